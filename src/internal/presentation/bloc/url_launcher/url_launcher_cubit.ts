import { buildSettings } from '@/app/environment/build_settings';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import type { URLLauncherService } from '@/internal/infrastructure/services/url_launcher_service';
import { Cubit } from '@/lib/bloc';
import { URLLauncherState } from './url_launcher_state';

/** The support chat: a messenger chat with the support line, fixed when the app is built. */
export function supportChatLink(): string {
  return buildSettings().supportChatUrl;
}

/** Opens addresses outside the app for the screens. */
export class URLLauncherCubit extends Cubit<URLLauncherState> {
  readonly #service: Pick<URLLauncherService, 'launch'>;

  constructor(service: Pick<URLLauncherService, 'launch'>) {
    super(URLLauncherState.initial());
    this.#service = service;
  }

  async launch(
    uri: string | URL,
    { forceSafariVC }: { forceSafariVC?: boolean } = {},
  ): Promise<void> {
    const address = uri.toString();
    this.emit(URLLauncherState.inProgress());
    const result = await this.#service.launch(address, { forceSafariVC });
    if (!result.ok) {
      this.emit(URLLauncherState.failure({ failure: result.error }));
    } else if (!result.value) {
      // The platform turned the address down: nothing was opened.
      this.emit(
        URLLauncherState.failure({
          failure: AppError.unknown({ message: `Could not launch ${address}` }),
        }),
      );
    } else {
      this.emit(URLLauncherState.success({ uri: address }));
    }
  }

  whatsAppLaunch(): Promise<void> {
    return this.launch(supportChatLink());
  }
}
