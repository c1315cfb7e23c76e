/*
 * Starts the gallery as a page of its own. The localized texts are put in place before the first
 * render, because the components drawn there may read them at once.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizations } from '@/app/localization/app_localizations';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { KitGallery } from './kit_gallery';

// The texts the back end would have sent.
AppLocalizations.replace(
  ProfileActivity.trading,
  new Map([
    [
      ProfileActivity.trading,
      {
        all: 'Все',
        main: 'Главная',
        chat: 'Чат',
        qrCode: 'QR-код',
        news: 'Новости',
        bottomNavProfileLabel: 'Профиль',
        startHundred: '99+',
      },
    ],
  ]),
);

const root = document.getElementById('root');
// getElementById gives null when the host page has no such element; nothing is rendered then.
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <KitGallery />
    </StrictMode>,
  );
}
