/**
 * Closes the demo servers that `globalSetup` kept on `globalThis`, if any.
 */
export default async function globalTeardown() {
  await Promise.all((globalThis.quilloraDemoServers ?? []).map((server) => server.close()));
}
