/** The body's bytes are not valid in the encoding its charset names. */
export class MalformedTextError extends Error {
  constructor(encoding: string, detail: string) {
    super(`Malformed ${encoding} text: ${detail}`);
    this.name = 'MalformedTextError';
  }
}
