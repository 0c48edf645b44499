import { installPlatform, platform } from 'app/platform';
import {
  type PickedPlace,
  type PlacePrediction,
  type Places,
  type PredictionOptions,
  toPickedPlace,
} from 'app/platform/places';
import { afterEach, beforeEach, vi } from 'vitest';

import { PLACES, predictionsFor } from '../standin/routes/places';

interface Pending {
  settle(): void;
}

/** A places facility for tests, answering from the stand-in's fixtures; replies can be held back. */
export interface FakePlaces extends Places {
  queries: string[];
  /** The options of the last predictions query. */
  options: PredictionOptions | null;
  lookUps: string[];
  /** Holds every later reply until `release` lets it through. */
  holdReplies(): void;
  /** Lets the held reply of the n-th held call through (in the order of the calls). */
  release(n: number): void;
  /** The next call of that kind fails. */
  failNext(kind: 'predictions' | 'details'): void;
}

export function fakePlaces(): FakePlaces {
  let holding = false;
  const held: Pending[] = [];
  const failing = new Set<'predictions' | 'details'>();

  function answer<T>(kind: 'predictions' | 'details', value: () => T): Promise<T> {
    const fails = failing.delete(kind);
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        if (fails) reject(new Error(`${kind} failed`));
        else {
          try {
            resolve(value());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }
      };
      if (holding) held.push({ settle });
      else settle();
    });
  }

  const fake: FakePlaces = {
    queries: [],
    options: null,
    lookUps: [],
    predictions(text, options) {
      fake.queries.push(text);
      fake.options = options;
      return answer('predictions', () =>
        predictionsFor(text).map(({ placeID, fullText, primaryText, secondaryText }): PlacePrediction => ({
          placeID,
          fullText,
          primaryText,
          secondaryText,
        })),
      );
    },
    details(prediction) {
      fake.lookUps.push(prediction.placeID);
      return answer('details', (): PickedPlace => {
        const found = PLACES.find((p) => p.placeID === prediction.placeID);
        if (!found) throw new Error(`No place ${prediction.placeID}`);
        return toPickedPlace(prediction, {
          placeID: found.placeID,
          addressComponents: found.components.map(([name, shortName, types]) => ({ name, shortName, types })),
          location: { latitude: found.lat, longitude: found.lng },
          viewport: {
            northEast: { latitude: found.lat, longitude: found.lng },
            southWest: { latitude: found.lat, longitude: found.lng },
          },
        });
      });
    },
    holdReplies: () => {
      holding = true;
    },
    release: (n) => held[n]?.settle(),
    failNext: (kind) => failing.add(kind),
  };
  return fake;
}

/** Around each test of the file: fake timers, fake places and an Android device. */
export function fakePlacesOnAndroidInEachTest(): void {
  let restore: () => void = () => undefined;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    restore = installPlatform({ places: fakePlaces(), device: { ...platform.device, os: 'android' } });
  });
  afterEach(() => {
    restore();
    vi.useRealTimers();
  });
}
