/*
 * Drives the app information holder through its taps against in-memory platforms and checks the
 * exact sequence of states and what reaches the clipboard. The helper builds a new holder per run
 * around one API answer, a good one unless a test passes an error. The clipboard alone is shared
 * by both runs, so what one leaves there is seen by the next.
 */
import { describe, expect } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { blocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import { MemoryClipboardPlatform } from '@/platform/clipboard/memory';
import { MemoryPackageInfoPlatform } from '@/platform/package_info/memory';
import { MemorySmsAutofillPlatform } from '@/platform/sms_autofill/memory';
import { ApiVersion } from '@/splash/infrastructure/models/api_version/api_version';
import { AppInfoBloc } from './app_info_bloc';
import { AppInfoState as State } from './app_info_state';

const boom = AppError.unknown({ message: 'boom' });
const clipboard = new MemoryClipboardPlatform();

function bloc(
  api: Result<ApiVersion, AppError> = ok(new ApiVersion({ version: '2.3', gitCommit: 'a1b2c3' })),
) {
  const packageInfo = new MemoryPackageInfoPlatform();
  packageInfo.info = { ...packageInfo.info, version: '1.4.0' };
  const sms = new MemorySmsAutofillPlatform();
  sms.signature = 'app.example.ru';
  return new AppInfoBloc({ getApiVersion: async () => api }, packageInfo, sms, clipboard);
}

const versions = { installedVersion: '1.4.0', serverVersion: '2.3_a1b2c3' };

describe('AppInfoBloc', () => {
  blocTest(
    'shows the API version as version "_" commit, and opens the service mode on the fifth tap only',
    {
      build: () => bloc(),
      act: async (holder) => {
        await holder.started();
        // Taps one to four raise the count, the fifth passes through the initial state to the
        // service mode, and the sixth finds a state other than success and changes nothing, so six
        // taps add 4 + 2 = 6 states.
        for (let tap = 0; tap < 6; tap++) await holder.egg();
        await holder.copyAppSignature();
      },
      expect: () => [
        State.success({ ...versions, tapCount: 0 }),
        State.success({ ...versions, tapCount: 1 }),
        State.success({ ...versions, tapCount: 2 }),
        State.success({ ...versions, tapCount: 3 }),
        State.success({ ...versions, tapCount: 4 }),
        State.initial(),
        State.develop({ ...versions, tapCount: 0, signature: 'app.example.ru' }),
      ],
      verify: () => expect(clipboard.text).toBe('app.example.ru'),
    },
  );

  blocTest('keeps loading when the API version cannot be read, and copies nothing then', {
    build: () => bloc(err(boom)),
    act: async (holder) => {
      // The run above leaves the signature on the shared clipboard; without this reset the final
      // check would fail though nothing was copied.
      clipboard.text = undefined;
      await holder.started();
      await holder.egg();
      await holder.copyAppSignature();
    },
    expect: () => [State.failure({ error: boom })],
    verify: () => expect(clipboard.text).toBeUndefined(),
  });
});
