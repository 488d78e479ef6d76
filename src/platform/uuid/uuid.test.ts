import { createUuidGenerator, FixedUuidGenerator } from './uuid';

test('random identifiers are distinct canonical lower-case version 4 UUIDs', () => {
  const generator = createUuidGenerator();
  const ids = Array.from({ length: 50 }, () => generator.randomUuidV4());
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

test('the fixed generator hands out its identifiers in order and then refuses', () => {
  const generator = new FixedUuidGenerator(['a', 'b']);
  expect([generator.randomUuidV4(), generator.randomUuidV4()]).toEqual(['a', 'b']);
  expect(() => generator.randomUuidV4()).toThrow('ran out');
});
