// The trick behind the two card spreads. The first spread shows six cards, each of a different rank
// and colour; the reader keeps one in mind. The second spread shows five cards, each the "twin" of a
// first-spread card (same rank, same colour, the other suit of that colour), so every card the
// reader could have picked is gone while the spread still looks like the first one minus a card.
// Two card sheets hold two such pairs, so trying again shows new cards. The art draws from this.

export type Suit = 'S' | 'H' | 'C' | 'D';
export interface Card {
  rank: string;
  suit: Suit;
}

const TWIN: Record<Suit, Suit> = { S: 'C', C: 'S', H: 'D', D: 'H' };

export const isRed = (s: Suit): boolean => s === 'H' || s === 'D';

export const twin = (c: Card): Card => ({ rank: c.rank, suit: TWIN[c.suit] });

const key = (c: Card) => c.rank + c.suit;
const look = (c: Card) => c.rank + (isRed(c.suit) ? 'r' : 'b');

/** The second spread for a first one: the twins of all but its last card, in a shuffled order. */
export function revealOf(shown: readonly Card[]): Card[] {
  const twins = shown.slice(0, -1).map(twin);
  // A fixed reorder (every second card first), so the twins do not stand where their originals stood.
  return [...twins.filter((_, i) => i % 2 === 1), ...twins.filter((_, i) => i % 2 === 0)];
}

/** Whether a pair of spreads works: no shown card survives, and every remaining card looks like one. */
export function trickHolds(shown: readonly Card[], reveal: readonly Card[]): boolean {
  const shownKeys = new Set(shown.map(key));
  const looks = new Set(shown.map(look));
  return (
    looks.size === shown.length &&
    reveal.length === shown.length - 1 &&
    reveal.every((c) => !shownKeys.has(key(c)) && looks.has(look(c)))
  );
}

const cards = (text: string): Card[] =>
  text.split(' ').map((t) => ({ rank: t.slice(0, -1), suit: t.slice(-1) as Suit }));

const FIRST = cards('KS QH JC KD QC JH');
const SECOND = cards('AS 10H 9C AD 10C 9H');

/** The four spreads by their class names: sheet "poker1.jpg" holds 1 and 2, "poker2.jpg" 3 and 4. */
export const SPREADS: Readonly<Record<'poker1' | 'poker2' | 'poker3' | 'poker4', readonly Card[]>> = {
  poker1: FIRST,
  poker2: revealOf(FIRST),
  poker3: SECOND,
  poker4: revealOf(SECOND),
};
