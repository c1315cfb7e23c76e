import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { configureInjection } from '@/injection/injection';
import { loadSignInCode } from '@/injection/sign_in_code_loader';
import { Tokens } from '@/injection/tokens';
import type { Focusable } from '@/internal/presentation/components/text_fields/focus_node';
import { Locator } from '@/lib/locator';
import { OneSignalService } from '@/network/services/one_signal_service';
import { testConfiguration } from '@/network/testing/app_api_stack';
import { type MemoryPlatform, memoryPlatform } from '@/platform/memory_platform';
import { createSandboxServer, type SandboxServer } from '../../../../../sandbox/server';

/** The stand-in back end in this process and the app's registry pointed at it. */
export type SignInHarness = {
  readonly server: SandboxServer;
  readonly platform: MemoryPlatform;
  readonly locator: Locator;
  /** The app's requests as "METHOD /path", oldest first. */
  calls(): string[];
  /** The phone the stored pending verification is for, if one is stored. */
  pendingPhone(): Promise<string | undefined>;
  /** Makes the stand-in forget when it last sent a code to `phone`, so it sends again. */
  allowResend(phone: string): void;
  close(): Promise<void>;
};

export async function startSignInHarness(): Promise<SignInHarness> {
  OneSignalService.resetForTesting();
  const server = createSandboxServer();
  const { url } = await server.listen(0);
  const platform = memoryPlatform();
  platform.files.documents.set(
    'network_config.json',
    JSON.stringify(testConfiguration(`${url}/`).toJson()),
  );
  const locator = await configureInjection({ locator: new Locator('prod'), platform });
  // As the sign-in screens do before they resolve their holders.
  await loadSignInCode();
  return {
    server,
    platform,
    locator,
    calls: () => server.state.requests.map((r) => `${r.method} ${r.path}`),
    async pendingPhone() {
      const stored = await locator.get(Tokens.SignInSecureRepository).readSMSVerifyPayload();
      return stored.ok ? stored.value.profileToken.phone : undefined;
    },
    allowResend(phone) {
      server.state.data.signIn.lastSentAt.delete(phone);
    },
    close: () => server.close(),
  };
}

/** The number the phone form builds from ten typed digits. */
export function typedPhone(digits: string): PhoneNumber {
  return new PhoneNumber({ countryCode: 7, number: Number(digits) });
}

/** A field element for holders that move the focus, with its own document. */
export function fakeField(): Focusable & { readonly focused: boolean } {
  const document: { activeElement: unknown } = { activeElement: null };
  const element = {
    ownerDocument: document,
    get focused(): boolean {
      return document.activeElement === element;
    },
    focus(): void {
      document.activeElement = element;
    },
    blur(): void {
      if (document.activeElement === element) document.activeElement = null;
    },
  };
  return element;
}
