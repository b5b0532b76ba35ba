/** The personalisation decision: always "not personalised", which the launch notice promises. */
export class AdPersonalisation {
  readonly personalised: Promise<boolean> = Promise.resolve(false);
}
