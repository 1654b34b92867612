// The soldier edition's random source: uniform numbers in [0, 1), the page's own by default, swapped
// for a seeded source in tests.
export const dice = {
  random: (): number => Math.random(),
};
