/** @vitest-environment happy-dom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxTexts, removeTexts } from '@/app/localization/testing/sandbox_texts';
import { BusinessObjectInviteCubit } from '@/business_objects/presentation/bloc/business_object_invite/business_object_invite_cubit';
import { completeTrade } from '@/business_objects/testing/wizard_objects';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ShareService } from '@/internal/infrastructure/services/share_service';
import { ShareCubit } from '@/internal/presentation/bloc/share/share_cubit';
import { BuildContextProvider } from '@/internal/presentation/context/build_context_provider';
import { ScaffoldMessenger } from '@/internal/presentation/snack_bars/scaffold_messenger';
import { Locator } from '@/lib/locator';
import { err, ok } from '@/lib/result';
import { OwnerInvitationToBusinessObject } from './owner_invitation_to_business_object';

/** What reached the clipboard and the share sheet. */
let handedOn: string[];

/**
 * Renders the step with a locator of its own, where `created` decides whether the creation answers
 * with a URL or with an error. The copy and share stubs both push to `handedOn`, marked "copied"
 * or "shared", so one array shows what went out, by which way and in which order.
 */
function open(created: boolean) {
  const locator = new Locator();
  locator.registerFactory(
    Tokens.BusinessObjectInviteCubit,
    () =>
      new BusinessObjectInviteCubit(
        {
          createInvitation: async () =>
            created
              ? ok({ url: 'Xk7pQ2mZr9Lw4Tb8Nq' } as never)
              : err(AppError.unknown({ message: 'no code' })),
        },
        { readInvitationCode: async () => undefined },
        { setText: async (text) => void handedOn.push(`copied ${text}`) },
      ),
  );
  locator.registerFactory(
    Tokens.ShareCubit,
    () =>
      new ShareCubit(
        new ShareService({
          share: async (text) => {
            handedOn.push(`shared ${text}`);
            return 'sheet' as const;
          },
        }),
      ),
  );
  render(
    <BuildContextProvider locator={locator}>
      <ScaffoldMessenger>
        <OwnerInvitationToBusinessObject
          businessObject={completeTrade({ id: 140 })}
          onSkip={() => {}}
        />
      </ScaffoldMessenger>
    </BuildContextProvider>,
  );
}

beforeEach(() => {
  installSandboxTexts();
  // The stubs look the variable up when they are called, so giving it a new array here is enough
  // to start each test empty.
  handedOn = [];
});
// Unmounts the step, or the next test would find two elements under the same test id.
afterEach(cleanup);
afterAll(removeTexts);

const press = async () => {
  // Both clicks go through one async `act`, so updates that follow from their promises are applied
  // before the assertions run.
  await act(async () => {
    fireEvent.click(screen.getByTestId('invitation-url-copy'));
    fireEvent.click(screen.getByRole('button', { name: 'Поделиться' }));
  });
};

describe('the owner invitation step', () => {
  it('copies and shares nothing while there is no code, as after a failed creation', async () => {
    open(false);
    // The code is empty both before and after a failed creation, so the screen gives nothing to
    // wait for; the short pause lets the failure arrive first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await press();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Поделиться' }).disabled).toBe(
      true,
    );
    expect(handedOn).toEqual([]);
  });

  it('copies the link, and shares it with its text, once the code is there', async () => {
    open(true);
    // The ending is that of the URL the stub answers with, so a match means the code has reached
    // the screen.
    await waitFor(() =>
      expect(screen.getByTestId('invitation-url-text').textContent).toMatch(/Nq$/),
    );
    // Read from the screen, so the test fixes no host or prefix: it asks only that the copied and
    // the shared link are the one shown.
    const link = screen.getByTestId('invitation-url-text').textContent;
    await press();
    // One entry comes from each button, the copy first because it is clicked first.
    await waitFor(() => expect(handedOn).toHaveLength(2));
    expect((await screen.findByTestId('snack-bar')).textContent).toBe('Ссылка скопирована');
    expect(handedOn).toEqual([
      `copied ${link}`,
      `shared Приглашаю вас стать владельцем торговой точки в приложении Zarvo Партнёр: ${link}`,
    ]);
  });
});
