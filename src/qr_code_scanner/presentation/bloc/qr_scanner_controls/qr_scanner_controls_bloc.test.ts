/*
 * Drives the scanner controls bloc with an in-memory camera and storage and a clock that starts at
 * 0, then checks which codes would reach the screen. `open` builds the bloc and records sounds,
 * delivered codes and focus changes, while `decodeAt` shows the camera the same code at a given
 * time. Storage is created before each test and not in `open`, so a test can store a torch setting
 * first. The last block reads the stored setting through the repository alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { MemoryQRViewController } from '@/platform/qr_view/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { QRScannerControlsSecureRepository } from '@/qr_code_scanner/infrastructure/repositories/qr_scanner_controls_secure_repository';
import { qrCodeListenWhen } from '@/qr_code_scanner/presentation/components/qr_scanner_listen_when';
import { QRScannerControlsBloc } from './qr_scanner_controls_bloc';
import { QRScannerControlsEvent } from './qr_scanner_controls_event';
import { QRScannerControlsState } from './qr_scanner_controls_state';

const code = 'https://qr.velk.ru/VK100200999';

let time: FakeClock;
let storage: MemorySecureStorage;
let camera: MemoryQRViewController;
let sounds: number;
let bloc: QRScannerControlsBloc;
/** The codes that reached the screen, by the scanner view's listener rule. */
let delivered: string[];
let frames: boolean[];

/**
 * Call it after preparing `storage`, since the start event is added here. The subscription comes
 * before that event so that the states it causes are recorded.
 */
function open() {
  camera = new MemoryQRViewController();
  bloc = new QRScannerControlsBloc(
    QRScannerControlsState.initial({ qrCaptureController: camera, now: time.now() }),
    new QRScannerControlsSecureRepository(storage),
    {
      play: async () => {
        sounds += 1;
        return { stop: () => {} };
      },
    },
  );
  // The listener rule compares two consecutive states, so `previous` moves on only after both
  // checks have used it.
  let previous = bloc.state;
  bloc.stream.subscribe((state) => {
    if (qrCodeListenWhen(previous, state)) delivered.push(state.data);
    if (state.inFocus !== previous.inFocus) frames.push(state.inFocus);
    previous = state;
  });
  bloc.add(QRScannerControlsEvent.qrScannerStarted());
}

/**
 * `ms` is a point on the clock, not a delay: after 1500, `decodeAt(4000)` lets 2500 ms pass. Calls
 * within a test must therefore go forward in time.
 */
async function decodeAt(ms: number) {
  await time.elapse(ms - time.now().getTime());
  camera.decode(code);
  await bloc.idle();
}

beforeEach(() => {
  time = new FakeClock(0);
  setClock(time);
  storage = new MemorySecureStorage();
  sounds = 0;
  delivered = [];
  frames = [];
});

afterEach(async () => {
  await bloc.close();
  resetClock();
});

describe('QRScannerControlsBloc', () => {
  it('takes the same code again only once its acceptance is older than the interval', async () => {
    open();
    await decodeAt(1000);
    expect([sounds, delivered.length]).toEqual([1, 1]);
    await time.elapse(500);
    expect(frames).toEqual([true, false]);

    // 3 and 7 seconds after the acceptance at 1000, both too early: no sound, no delivery and no
    // change of focus.
    await decodeAt(4000);
    await decodeAt(8000);
    expect([sounds, delivered.length, frames.length]).toEqual([1, 1, 2]);

    // 8 seconds after the acceptance, the code is taken. The ignored decode at 8000 did not
    // restart the interval, or this one would be refused as well.
    await decodeAt(9000);
    expect([sounds, delivered]).toEqual([2, [code, code]]);
    expect(bloc.state.inFocus).toBe(true);
  });

  it('never takes a credited code again, however long it stays in view, and still takes others', async () => {
    open();
    await decodeAt(1000);
    bloc.add(QRScannerControlsEvent.codeCredited(code));
    // At 9000 the interval alone would let the code through, as in the test before; the credit is
    // what keeps it out.
    for (const at of [9000, 20_000, 60_000]) await decodeAt(at);
    expect([sounds, delivered]).toEqual([1, [code]]);

    camera.decode('https://qr.velk.ru/OTHER1');
    await bloc.idle();
    expect([sounds, delivered]).toEqual([2, [code, 'https://qr.velk.ru/OTHER1']]);
  });

  it('takes another code at once', async () => {
    open();
    await decodeAt(1000);
    camera.decode('https://qr.velk.ru/OTHER1');
    await bloc.idle();
    expect(delivered).toEqual([code, 'https://qr.velk.ru/OTHER1']);
  });

  it('sends a code decoded again while its first capture waits in the queue once', async () => {
    await storage.write('isTorchOn', 'true');
    open();
    // The start handler is still in its torch pause: both captures wait behind it.
    await time.elapse(100);
    // The second capture is queued before the first is accepted, so the repeat has to be caught
    // when it is handled, not when it is decoded.
    camera.decode(code);
    camera.decode(code);
    // Brings the clock to 500 ms, past the 400 ms torch pause, so the queue can drain.
    await time.elapse(400);
    await bloc.idle();
    expect([sounds, delivered]).toEqual([1, [code]]);
  });

  it('ignores codes while blocked, and keeps the interval of a code accepted before', async () => {
    open();
    await decodeAt(1000);
    bloc.add(QRScannerControlsEvent.controlsBlocked(true));
    // Old enough to be taken again, so only the block holds it back.
    await decodeAt(9000);
    camera.decode('https://qr.velk.ru/OTHER1');
    await bloc.idle();
    expect(delivered).toEqual([code]);

    bloc.add(QRScannerControlsEvent.controlsBlocked(false));
    await bloc.idle();
    // Unblocking does not replay what was decoded in the meantime.
    expect(delivered).toEqual([code]);
    // 8.5 seconds after the acceptance at 1000; the decode ignored at 9000 has not restarted the
    // interval.
    await decodeAt(9500);
    expect(delivered).toEqual([code, code]);
  });

  it('lights the torch 400 ms after the start when it was left on, and keeps that at close', async () => {
    await storage.write('isTorchOn', 'true');
    open();
    await time.elapse(399);
    expect(camera.torchModes).toEqual([]);
    await time.elapse(1);
    await bloc.idle();
    expect(camera.torchModes).toEqual(['on']);
    expect(bloc.state.isTorchOn).toBe(true);

    await bloc.close();
    // Closing switches the lamp off without storing that, so the next opening lights it again.
    expect(camera.torchModes).toEqual(['on', 'off']);
    expect(camera.released).toBe(true);
    expect(await storage.read('isTorchOn')).toBe('true');
  });

  it('leaves the torch off and writes nothing until it is switched', async () => {
    open();
    await time.elapse(1000);
    expect(camera.torchModes).toEqual([]);
    // Absent rather than 'false': opening the scanner does not store a default.
    expect(await storage.read('isTorchOn')).toBeUndefined();

    bloc.add(QRScannerControlsEvent.flashed('on'));
    bloc.add(QRScannerControlsEvent.flashed('off'));
    await bloc.idle();
    expect(camera.torchModes).toEqual(['on', 'off']);
    expect(await storage.read('isTorchOn')).toBe('false');
  });
});

describe('QRScannerControlsSecureRepository', () => {
  // Case does not matter for "true"; the other texts tried here, even "yes", read as false.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
  ])('reads %j as %s', async (text, on) => {
    const store = new MemorySecureStorage({ isTorchOn: text });
    expect(await new QRScannerControlsSecureRepository(store).readTorchMode()).toEqual({
      ok: true,
      value: on,
    });
  });

  // This keeps "never stored" apart from a stored 'false', which is a successful read.
  it('reads nothing stored as the failure side', async () => {
    const read = await new QRScannerControlsSecureRepository(
      new MemorySecureStorage(),
    ).readTorchMode();
    expect(read.ok).toBe(false);
  });
});
