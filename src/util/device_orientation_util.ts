import { Channel } from './channel';

/** The four orientations a screen can be held in. */
export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

const ORIENTATIONS: Readonly<Record<string, readonly DeviceOrientation[]>> = {
  landscapeAuto: [DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight],
  portraitAuto: [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown],
  portraitUp: [DeviceOrientation.portraitUp],
  portraitDown: [DeviceOrientation.portraitDown],
  landscapeLeft: [DeviceOrientation.landscapeLeft],
  landscapeRight: [DeviceOrientation.landscapeRight],
};

type LockType =
  'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** The screen-orientation lock that allows exactly these orientations. */
function lockTypeOf(allowed: readonly DeviceOrientation[]): LockType {
  const has = (o: DeviceOrientation) => allowed.includes(o);
  if (has(DeviceOrientation.landscapeLeft) && has(DeviceOrientation.landscapeRight)) return 'landscape';
  if (has(DeviceOrientation.portraitUp) && has(DeviceOrientation.portraitDown)) return 'portrait';
  if (has(DeviceOrientation.landscapeLeft)) return 'landscape-primary';
  if (has(DeviceOrientation.landscapeRight)) return 'landscape-secondary';
  if (has(DeviceOrientation.portraitDown)) return 'portrait-secondary';
  return 'portrait-primary';
}

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
}

export class DeviceOrientationUtil {
  /** The orientations last asked of the page itself (the host's choice is not mirrored here). */
  static preferredOrientations: readonly DeviceOrientation[] = Object.values(DeviceOrientation);

  /** The orientations a word allows, or null for a word outside the table (the host then allows all four). */
  static orientationsOf(word: string): readonly DeviceOrientation[] | null {
    return Object.hasOwn(ORIENTATIONS, word) ? ORIENTATIONS[word] : null;
  }

  /** Full-screen video asks for "landscapeAuto" and goes back with "portraitUp". */
  static async setDeviceOrientation(word: string): Promise<void> {
    const allowed = DeviceOrientationUtil.orientationsOf(word);
    if (allowed === null) {
      await Channel.setPreferredOrientations(true, true, true, true);
      return;
    }
    DeviceOrientationUtil.preferredOrientations = allowed;
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      // Browsers allow the lock only in full screen or an installed app; elsewhere the page just stays as it is.
      await orientation?.lock?.(lockTypeOf(allowed));
    } catch {
      // refused: nothing else to do
    }
  }
}
