// A seeded uniform random source for unit tests, so a test that plays many random draws replays
// the same ones every run: the picture generators' own source (mulberry32, uniform in [0, 1)).
export { seeded } from '../art/lib/random.ts';
