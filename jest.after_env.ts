// A change of MobX state outside an action (collected by jest.setup.ts) fails the test that made it.
const strayChanges = (globalThis as { __mobxStrayChanges?: string[] }).__mobxStrayChanges ?? [];

afterEach(() => {
  if (strayChanges.length === 0) return;
  const found = strayChanges.splice(0);
  throw new Error(`MobX state changed outside an action:\n${found.join('\n')}`);
});
