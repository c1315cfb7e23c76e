/*
 * Lays out the app's shared components with sample data on two phone-wide screens, one with bars,
 * buttons, fields and loaders, the other with lists, chips, avatars and navigation bars. The
 * exported component stacks both, and each keeps its own small state so that some pieces react to
 * taps. Samples are chosen for their edge cases: long texts, a missing role, zero and negative
 * amounts, disabled and loading buttons. The gallery's browser test finds pieces by test id, label
 * and position, so changing sample values or their order can break it.
 */
import type { MaskitoOptions } from '@maskito/core';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { ZarvoAppBarVariant } from '@/internal/presentation/components/app_bars/zarvo_app_bar_variant';
import { AppAvatar } from '@/internal/presentation/components/avatars/app_avatar';
import { TextAvatar } from '@/internal/presentation/components/avatars/text_avatar';
import { AppBottomBar } from '@/internal/presentation/components/bottom_bars/app_bottom_bar';
import { BottomPixelSpace } from '@/internal/presentation/components/bottom_pixel_space';
import { AppTextFieldBuilder } from '@/internal/presentation/components/builders/app_text_field_builder';
import { AppBackButton } from '@/internal/presentation/components/buttons/app_back_button';
import { AppCloseButton } from '@/internal/presentation/components/buttons/app_close_button';
import { AppFlatButton } from '@/internal/presentation/components/buttons/app_flat_button';
import { AppOutlineButton } from '@/internal/presentation/components/buttons/app_outline_button';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { AppRedIconButton } from '@/internal/presentation/components/buttons/app_red_icon_button';
import { AppTransparentButton } from '@/internal/presentation/components/buttons/app_transparent_button';
import { MoreTrailingButton } from '@/internal/presentation/components/buttons/more_trailing_button';
import { AppCheckBox } from '@/internal/presentation/components/check_boxes/app_check_box';
import { AppCoinChip } from '@/internal/presentation/components/chips/app_coin_chip';
import { BalanceChip } from '@/internal/presentation/components/chips/balance_chip';
import { TextChip } from '@/internal/presentation/components/chips/text_chip';
import { CoinSymbol } from '@/internal/presentation/components/coin_symbol';
import { AppIcon } from '@/internal/presentation/components/icons/app_icon';
import { AppRoundedIcon } from '@/internal/presentation/components/icons/app_rounded_icon';
import { AppSymbols } from '@/internal/presentation/components/icons/app_symbols';
import { AppListHeader } from '@/internal/presentation/components/lists/app_list_header';
import { AppListTile } from '@/internal/presentation/components/lists/app_list_tile';
import { AppSeparatedSliverList } from '@/internal/presentation/components/lists/app_separated_sliver_list';
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { CircularLoader } from '@/internal/presentation/components/loaders/circular_loader';
import { AppTextField } from '@/internal/presentation/components/text_fields/app_text_field';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { AppColors, argb } from '@/internal/presentation/themes/app_colors';
import { appFontFamily } from '@/internal/presentation/themes/app_text_style';
import type { BottomBarItem } from '@/navigation/presentation/models/bottom_bar_item';
import { UserRole } from '@/profile/infrastructure/models/user_role';

/**
 * Each entry stands for one character: strings are fixed and filled in by the mask, and every
 * pattern takes one digit. There are ten digit places, so typing 9001234567 gives +7 (900)
 * 123-45-67, 18 characters in all. Letters are refused, and so are digits beyond the tenth. The
 * gallery test types exactly this number and compares the formatted result.
 */
const phoneMask: MaskitoOptions = {
  mask: [
    '+',
    '7',
    ' ',
    '(',
    /\d/,
    /\d/,
    /\d/,
    ')',
    ' ',
    /\d/,
    /\d/,
    /\d/,
    '-',
    /\d/,
    /\d/,
    '-',
    /\d/,
    /\d/,
  ],
};

/**
 * Each name tries a different case for the avatar and the tile: a plain first and last name, one
 * with two spaces between the words, one of three words in lower case, and one too long for the
 * row. The last entry has no role and a second line that overflows too. Tidying the double space
 * or the lower case would lose those cases. The header's total and the list's length both come
 * from this array.
 */
const members = [
  { name: 'Иван Петров', role: UserRole.owner(), line: 'Владелец объекта' },
  { name: 'Мария  Сидорова', role: UserRole.manager(), line: 'Менеджер' },
  { name: 'пётр ильич чайковский', role: UserRole.worker(), line: 'Работник' },
  {
    name: 'Александра Константинопольская-Длиннофамильная',
    role: undefined,
    line: 'Очень длинная вторая строка, которая не помещается и гаснет к концу',
  },
];

/**
 * Shared by both screens. The width of 390 is what the gallery test measures on the first one, so
 * adding padding or a border here would widen the box and fail it. Font and text color are set at
 * this level for the pieces to inherit, as the app's own page frame is not around them.
 */
const page: CSSProperties = {
  width: 390,
  background: AppColors.white,
  fontFamily: appFontFamily,
  color: AppColors.darkText,
};

/**
 * Labels the group of pieces below it. The monospace font and small capitals set it apart from the
 * components on show, which use the app's font.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        padding: '14px 20px 6px',
        fontSize: 11,
        letterSpacing: 0.4,
        textTransform: 'uppercase',
        color: AppColors.greyText,
        fontFamily: 'monospace',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Puts pieces side by side and wraps them when 390 pixels are not enough. The caller's style is
 * spread last and so wins over the defaults: a padding of '12px 20px' replaces '4px 20px' as a
 * whole, while the flex settings stay unless they are named too.
 */
function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '4px 20px',
        flexWrap: 'wrap',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows the button states through their props: the unavailable button gets no onPressed, while the
 * loading one gets a handler together with isLoading. The city field has to remain the first with
 * a clear button, since the gallery test clicks the first one it finds and expects this field to
 * empty. The loader example is held in its loading state inside a box 140 pixels high; border-box
 * sizing counts the content's 16 pixels of padding within its full height, where it would
 * otherwise add 32.
 */
function BarsAndButtons() {
  // One value drives both check boxes in opposite directions. The second shows the negation and
  // negates again when it reports a change: with true stored it is off, and ticking it reports
  // true, which stores false. The first then goes off as the second comes on, so both looks stay
  // in view.
  const [checked, setChecked] = useState(true);
  // Counted in the label of the first red button, which goes from "Продолжить (0)" to "Продолжить
  // (1)" on the first tap. This makes it visible that the handler ran.
  const [taps, setTaps] = useState(0);
  return (
    <section data-testid="kit-screen-1" style={page}>
      <Caption>ZarvoAppBar</Caption>
      <ZarvoAppBar
        title="Объекты"
        count={12}
        leading={<AppBackButton color={ZarvoAppBarVariant.default.foreground} />}
      />
      <div style={{ height: 8 }} />
      <ZarvoAppBar
        title="Выплаты"
        variant={ZarvoAppBarVariant.red}
        leading={<AppBackButton color={ZarvoAppBarVariant.red.foreground} />}
        actions={[
          <div key="add" style={{ width: 48, height: 48, display: 'grid', placeItems: 'center' }}>
            <AppIcon icon={AppSymbols.add} color={AppColors.white} />
          </div>,
        ]}
      />
      <div style={{ height: 8 }} />
      <ZarvoAppBar title="Камера" variant={ZarvoAppBarVariant.black} />

      <Caption>Buttons</Caption>
      <Row>
        <AppRedButton
          text={`Продолжить (${taps})`}
          isFullWidth
          onPressed={() => setTaps(taps + 1)}
        />
      </Row>
      <Row>
        <AppRedButton text="Недоступно" isFullWidth />
      </Row>
      <Row>
        <AppRedButton text="Отправляется" isFullWidth isLoading onPressed={() => {}} />
      </Row>
      <Row>
        <AppRedButton text="Короткая" onPressed={() => {}} />
        <AppRedIconButton onPressed={() => {}} />
        <MoreTrailingButton onPressed={() => {}} />
        {AppCloseButton.text('Закрыть')}
      </Row>
      <Row style={{ background: AppColors.primaryRed, padding: '12px 20px' }}>
        <AppOutlineButton onPressed={() => {}}>Обновить позже</AppOutlineButton>
      </Row>
      <AppFlatButton text="Добавить объект" onPressed={() => {}} />
      <AppTransparentButton
        text="Прозрачная кнопка с длинной надписью, которая переносится на следующую строку"
        onPressed={() => {}}
      />

      <Caption>AppTextField</Caption>
      <div style={{ padding: '0 20px' }}>
        <AppTextFieldBuilder
          text="Ростов-на-Дону"
          builder={(controller) => (
            <AppTextField
              controller={controller}
              labelText="Город"
              helperText="Как в паспорте"
              hasClearButton
            />
          )}
        />
        <AppTextField labelText="Телефон" keyboardType="phone" inputFormatters={phoneMask} />
        <AppTextFieldBuilder
          text="12345"
          builder={(controller) => (
            <AppTextField
              controller={controller}
              labelText="ИНН"
              errorText="ИНН должен состоять из 10 или 12 цифр, проверьте номер ещё раз"
              maxLength={12}
              keyboardType="number"
            />
          )}
        />
      </div>

      <Caption>AppCheckBox · loaders</Caption>
      <Row>
        <AppCheckBox value={checked} onChanged={setChecked} />
        <AppCheckBox value={!checked} onChanged={(value) => setChecked(!value)} />
        <AppCircularProgressIndicator />
        <AppCircularProgressIndicator backgroundColor={argb(0xffe8e9ec)} />
      </Row>
      <div style={{ height: 140, margin: '8px 20px 20px' }}>
        <CircularLoader isLoading>
          <div
            style={{
              padding: 16,
              background: AppColors.divider,
              height: '100%',
              boxSizing: 'border-box',
            }}
          >
            Содержимое под загрузкой
          </div>
        </CircularLoader>
      </div>
    </section>
  );
}

/**
 * The order matters to the gallery test: the first coin chip must hold 1234567, which is expected
 * as "1 234 567", and the bars must come with 0, 7 and 100 unread, which are expected to give the
 * badges "7" and "99+" and none for zero. The last bar is also the one photographed. Icons are
 * drawn from the entries of AppSymbols, so a symbol added there appears here without a change,
 * with its name as the key.
 */
function ListsAndChips() {
  // Bound to the first bottom bar alone, which can be switched by tapping. The other two have a
  // fixed page and an empty handler, so they keep showing the notifications and profile tabs as
  // selected whatever happens here.
  const [tab, setTab] = useState<BottomBarItem>('main');
  // The shared page style is spread first, so the grey background given after it replaces the
  // white one. The white blocks inside then stand out against it.
  return (
    <section data-testid="kit-screen-2" style={{ ...page, background: argb(0xfff2f3f5) }}>
      <Caption>RoundedHeader · BottomPixelSpace · AppSeparatedSliverList · AppListTile</Caption>
      <BottomPixelSpace
        header={
          <RoundedHeader
            title="Участники"
            total={members.length}
            hasShadow
            trailing={<MoreTrailingButton onPressed={() => {}} />}
          />
        }
      />
      <div style={{ background: AppColors.white }}>
        <AppSeparatedSliverList
          itemCount={members.length}
          itemBuilder={(index) => {
            // The index runs below itemCount, which is the length of this same array, so the
            // lookup finds an entry and the assertion holds. Passing a different count to the list
            // would break that.
            const member = members[index]!;
            // The role is spread in only when the member has one. For the last member the prop is
            // left out altogether instead of being passed as undefined, which strict checking of
            // optional props treats as a different thing.
            return (
              <AppListTile
                title={member.name}
                subtitle={member.line}
                leading={
                  <TextAvatar name={member.name} {...(member.role ? { role: member.role } : {})} />
                }
                onTap={() => {}}
              />
            );
          }}
        />
      </div>
      <div style={{ height: 12 }} />
      <RoundedHeader
        title="По центру"
        isCentered
        trailing={<AppIcon icon={AppSymbols.seeAll} size={16} />}
      />
      <div style={{ background: AppColors.white, padding: '0 20px 12px' }}>
        <AppListHeader title="Кампании" count="24" />
        <AppHeaderText text="Заголовок страницы" />
        <SeparatedList
          itemCount={3}
          hasTrailingDivider
          itemBuilder={(index) => <div style={{ padding: '12px 0' }}>{`Строка ${index + 1}`}</div>}
        />
      </div>

      <Caption>Chips · coin</Caption>
      <Row style={{ background: AppColors.white }}>
        <AppCoinChip value={1234567} />
        <AppCoinChip value={-1500} />
        <AppCoinChip value={0} />
        <TextChip text="На проверке" backgroundColor={AppColors.chipGrey} />
        <span style={{ fontSize: 17 }}>
          Текст <CoinSymbol /> внутри
        </span>
      </Row>
      <Row style={{ background: AppColors.primaryRed, padding: '16px 20px' }}>
        <BalanceChip value={1234567} />
      </Row>

      <Caption>Avatars · icons</Caption>
      <Row style={{ background: AppColors.white, padding: '8px 20px 16px' }}>
        <TextAvatar name="Иван Петров" role={UserRole.owner()} radius={24} />
        <TextAvatar name="мария" role={UserRole.manager()} />
        <AppAvatar role={UserRole.worker()}>
          <AppRoundedIcon
            icon={AppSymbols.profile}
            backgroundColor={AppColors.secondary}
            radius={18}
            iconSize={18}
          />
        </AppAvatar>
        <AppRoundedIcon
          icon={AppSymbols.add}
          backgroundColor={AppColors.primaryRed}
          radius={18}
          iconSize={16}
        />
        {Object.entries(AppSymbols).map(([name, icon]) => (
          <AppIcon key={name} icon={icon} color={AppColors.darkText} />
        ))}
      </Row>

      <Caption>AppBottomBar (0 · 7 · 100 unread)</Caption>
      <AppBottomBar currentPage={tab} notificationsCount={0} onPageChanged={setTab} />
      <div style={{ height: 8 }} />
      <AppBottomBar currentPage="notifications" notificationsCount={7} onPageChanged={() => {}} />
      <div style={{ height: 8 }} />
      <AppBottomBar currentPage="profile" notificationsCount={100} onPageChanged={() => {}} />
      <div style={{ height: 16 }} />
    </section>
  );
}

/** The kit's pieces on two phone-wide screens, for looking at them in a browser. */
export function KitGallery() {
  // A column with a gap of 24 pixels. The fixed width of each screen keeps it from stretching
  // across a wider browser window.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 24, background: argb(0xffe9ebee) }}
    >
      <BarsAndButtons />
      <ListsAndChips />
    </div>
  );
}
