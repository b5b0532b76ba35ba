export default async function globalTeardown() {
  await globalThis.quilloraDemoServer?.close();
}
