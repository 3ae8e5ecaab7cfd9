// The fixture shop's mutable state. Each module keeps its own slice as an
// "area": declared once with defineArea, created on first use, and thrown away
// on reset so the next use builds it again from the seed.

import { createRandom, hashSeed, type Random } from './random';

export const defaultSeed = 20240611;

export interface AreaContext {
  /** The shop's seed; the same seed always builds the same data. */
  readonly seed: number;
  /** A generator for this area alone, so other areas' use never shifts it. */
  readonly random: Random;
}

export interface StateArea<T> {
  readonly name: string;
  readonly create: (context: AreaContext) => T;
}

/** Declares a slice of state; call state.get(area) inside handlers, never keep the value across requests. */
export function defineArea<T>(name: string, create: (context: AreaContext) => T): StateArea<T> {
  return { name, create };
}

export interface FixtureStateOptions {
  seed?: number;
}

export class FixtureState {
  readonly seed: number;
  private areas = new Map<StateArea<unknown>, unknown>();
  private streams = new Map<string, Random>();

  constructor(options: FixtureStateOptions = {}) {
    this.seed = options.seed ?? defaultSeed;
  }

  /** The area's current value, created from the seed on first use after start or reset. */
  get<T>(area: StateArea<T>): T {
    if (this.areas.has(area)) return this.areas.get(area) as T;
    const value = area.create({ seed: this.seed, random: createRandom(this.seed ^ hashSeed(`area:${area.name}`)) });
    this.areas.set(area, value);
    return value;
  }

  /** A named generator (e.g. "cart-tokens"); it restarts from the seed on reset. */
  random(stream: string): Random {
    let random = this.streams.get(stream);
    if (!random) {
      random = createRandom(this.seed ^ hashSeed(`stream:${stream}`));
      this.streams.set(stream, random);
    }
    return random;
  }

  /** Back to the initial deterministic state: every area and generator starts over. */
  reset(): void {
    this.areas = new Map();
    this.streams = new Map();
  }
}

export function createFixtureState(options?: FixtureStateOptions): FixtureState {
  return new FixtureState(options);
}
