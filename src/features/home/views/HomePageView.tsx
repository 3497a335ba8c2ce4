/*
 * Draws the home tab from one page state and the session, and reloads that state when something
 * elsewhere may have changed its numbers. The reload through getAllList has three triggers: a
 * stale pending count while home is on top, a menu route that closes with true, and the
 * notification screen closing with true. Pull to refresh takes its own path through the state's
 * onRefresh. Menu taps are first turned into an action and then dispatched, from the card's tiles
 * and from the more sheet alike.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { enUS, id as idLocale } from 'date-fns/locale';
import { format } from 'date-fns';
import { notifications } from 'ionicons/icons';
import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { catalogue, isIndonesian, useTexts } from '@/core/i18n';
import { appNavigator, RouteContext } from '@/core/navigation';
import { session } from '@/core/session';
import { imageDataUrl } from '@/core/format';
import { NotificationView, pendingCount } from '@/features/approvals';
import { NewsStrip } from '@/features/news';
import { AvatarFace } from '@/ui/AvatarFace';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { greetingMessage } from '../controllers/greeting';
import { HomePageState } from '../controllers/HomePageState';
import { dispatchMenuTap, menuAction, type MenuEntry } from '@/core/menu';
import { DetailPhotoView } from './DetailPhotoView';
import { HomeMenuCard } from './HomeMenuCard';
import { dynamicMoreModalBottomSheet } from './MoreMenuSheet';
import { SeeMoreEmpView } from './SeeMoreEmpView';
import './home.css';
import { useScreenState } from '@/core/screen';
import { homeRoutes } from '../routes';
import { homeTexts } from '../texts';

/**
 * The avatar, ring, office and officeRing values are radii, which the markup doubles into widths
 * and heights. The row value is a share of the card's width, so 0.55 becomes 55% on a phone, and
 * end is the height of the blank space below the news.
 */
const layout = {
  tablet: {
    avatar: 40,
    ring: 43,
    company: 14,
    hello: 16,
    greeting: 16,
    office: 23,
    officeRing: 25,
    row: 0.65,
    seeMore: 14,
    end: 300,
  },
  phone: {
    avatar: 25,
    ring: 28,
    company: 12,
    hello: 14,
    greeting: 14,
    office: 17,
    officeRing: 20,
    row: 0.55,
    seeMore: 12,
    end: 230,
  },
} as const;

/** Day, month name and year on three lines, the month in the language shown. */
function dateLines(time: Date, indonesian: boolean): string {
  // The locale affects only the month here, as day and year are plain digits. The fifth of March
  // gives 5 and March on the first two lines, or 5 and Maret in Indonesian.
  const locale = indonesian ? idLocale : enUS;
  return ['d', 'MMMM', 'yyyy'].map((p) => format(time, p, { locale })).join('\n');
}

/**
 * Two nested boxes make the ring: on a phone the outer one is 20 * 2 = 40 wide and the inner one
 * 17 * 2 = 34, which leaves 6 for the ring across both sides.
 */
function Avatar({
  photo,
  name,
  radius,
  ring,
}: {
  photo: string | undefined;
  name: string;
  radius: number;
  ring: number;
}) {
  // A photo that yields no source falls back to the first letter of the name. For an empty name
  // charAt gives an empty string, so the circle stays blank and nothing throws.
  const src = imageDataUrl(photo);
  return (
    <span className="home-office-avatar" style={{ width: ring * 2, height: ring * 2 }} title={name}>
      <span className="home-office-avatar-in" style={{ width: radius * 2, height: radius * 2 }}>
        {src ? <img src={src} alt={name} /> : <span aria-label={name}>{name.charAt(0)}</span>}
      </span>
    </span>
  );
}

/** The first tab after sign-in: greeting, today's times, colleagues in the office, menu and news. */
export const HomePageView = observer(function HomePageView() {
  const { t, pick, locale } = useTexts();
  const screen = useScreenSize();
  const size = screen.tablet ? layout.tablet : layout.phone;
  const state = useScreenState(() => new HomePageState());
  // The route this page was opened on, compared by key with the navigator's top. Without a route
  // the reaction counts the page as being on top.
  const entry = useContext(RouteContext);
  // A decision stored after its list closed: the count is read again now, or when home is on top again.
  useEffect(
    () =>
      reaction(
        () => pendingCount.stale && (!entry || appNavigator.top?.key === entry.key),
        (due) => {
          // The reaction also runs when the condition turns back to false, and that change must
          // not load anything. Because of fireImmediately, a count that is already stale when the
          // page mounts is handled too.
          if (!due) return;
          pendingCount.taken();
          void state.getAllList();
        },
        { fireImmediately: true },
      ),
    [state, entry],
  );

  const controller = state.controller;
  // Unset until a time is there; the greeting then stays empty and the date shows a dash.
  const time = state.networkTime;
  // Decides both the picture and the tap: without a source the initials face is drawn and the
  // avatar button does nothing.
  const photoSrc = imageDataUrl(state.profilePhoto);

  // The sheet gets the full entry list, so the six tiles of the card can appear in it again. The
  // language is read at the moment of the tap, not when the page was drawn.
  const openMore = () =>
    void dynamicMoreModalBottomSheet(catalogue(), controller.dataListSet, (grid, entry) => {
      // Screens opened from the sheet do not count again when they close.
      void dispatchMenuTap(menuAction(grid, entry.className, { indonesian: isIndonesian() }));
    });

  // The entry parameter is the tapped menu entry and hides the route entry of the same name from
  // the component's scope.
  const onTile = (entry: MenuEntry) => {
    const action = menuAction('home', entry.className, { indonesian: isIndonesian() });
    // The function that opens the sheet goes along with the action, so this handler needs no case
    // of its own for the tile that shows more.
    void dispatchMenuTap(action, openMore).then((result) => {
      // Both parts matter: the action has to be a route, and its screen has to close with exactly
      // true. A screen that closes without a result leaves the numbers as they are.
      if (action.kind === 'route' && result === true) void state.getAllList();
    });
  };

  // The refresher keeps spinning until complete is called, so that call waits for the state's
  // refresh to settle.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void state.onRefresh().then(() => e.detail.complete());
  };

  const openPhoto = () =>
    void appNavigator.pushPage({
      name: homeRoutes.detailPhoto,
      // The photo is read when the navigator builds the page, not when the handler is created.
      build: () => <DetailPhotoView photo={state.profilePhoto} />,
    });

  // The header is at least 26% of the screen height, which makes 208 on a screen 800 high. The
  // office title counts all colleagues while the row below draws at most five avatars, so twelve
  // people show as 12 with five faces. An empty clock time counts as missing and shows a dash,
  // because the fallback uses || and not ??.
  return (
    <ProgressBar busy={state.busy}>
      <div className="home-screen">
        <header className="home-band" style={{ minHeight: screen.height * 0.26 }}>
          <button
            type="button"
            className="home-avatar"
            aria-label={pick(...homeTexts.profilePhoto)}
            style={{ width: size.ring * 2, height: size.ring * 2 }}
            onClick={() => photoSrc && openPhoto()}
          >
            <span
              className="home-avatar-in"
              style={{
                width: size.avatar * 2,
                height: size.avatar * 2,
                backgroundImage: photoSrc ? `url("${photoSrc}")` : undefined,
                fontSize: size.avatar * 0.35,
              }}
            >
              {!photoSrc && <AvatarFace name={session.fullname} />}
            </span>
          </button>
          <div className="home-hello">
            <div className="home-company" style={{ fontSize: size.company }}>
              {session.companyName}
            </div>
            <div className="home-name" style={{ fontSize: size.hello }}>
              {pick(...homeTexts.hello)}, {session.fullname}
            </div>
            <div className="home-greeting" style={{ fontSize: size.greeting }}>
              {time ? greetingMessage(time.getHours(), locale === 'id') : ''}
            </div>
          </div>
          <button
            type="button"
            className="home-bell"
            aria-label={pick(...homeTexts.notifications)}
            onClick={() =>
              void appNavigator
                .pushPage<boolean>({ name: '/notificationView', build: () => <NotificationView /> })
                // A decision made meanwhile changes the count.
                .then((changed) => {
                  // The strict comparison skips the reload when the screen closes without a
                  // result.
                  if (changed === true) void state.getAllList();
                })
            }
          >
            <IonIcon icon={notifications} aria-hidden="true" />
            {state.pending !== 0 && (
              <span
                className="home-badge"
                aria-label={pick(`${state.pending} pending`, `${state.pending} menunggu`)}
              >
                {state.pending}
              </span>
            )}
          </button>
        </header>
        <div className="home-time-card">
          <div className="home-time-col">
            <div className="home-time-label">{t.timeIn}</div>
            <div className="home-time-value" data-testid="time-in">
              {state.clockIn || '-'}
            </div>
          </div>
          <div className="home-time-date" data-testid="network-date">
            {time ? dateLines(time, locale === 'id') : '-'}
          </div>
          <div className="home-time-col">
            <div className="home-time-label">{t.timeOut}</div>
            <div className="home-time-value" data-testid="time-out">
              {state.clockOut || '-'}
            </div>
          </div>
        </div>
        <IonContent className="home-content">
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <section className="home-card home-office">
            <div className="home-office-main" style={{ width: `${size.row * 100}%` }}>
              <div className="home-office-title">
                <b>{state.office.length} </b>
                {pick(...homeTexts.employeeInOffice)}
              </div>
              <div className="home-office-row" aria-label={pick(...homeTexts.employeesInOffice)}>
                {state.office.slice(0, 5).map((o, i) => (
                  <Avatar key={i} photo={o.photo} name={o.name} radius={size.office} ring={size.officeRing} />
                ))}
              </div>
            </div>
            <button
              type="button"
              className="home-see-more"
              style={{ fontSize: size.seeMore }}
              onClick={() =>
                void appNavigator.pushPage({ name: homeRoutes.seeMoreEmp, build: () => <SeeMoreEmpView /> })
              }
            >
              <img src="assets/images/MainMenu/homeMenu_checkin.svg" alt="" />
              <span>{pick(...homeTexts.seeMore)}</span>
            </button>
          </section>
          <section className="home-card home-menu">
            <HomeMenuCard controller={controller} onTap={onTile} />
          </section>
          {/* Drawn anew in a language change: the news is read in the shown language. */}
          <NewsStrip key={locale} refreshKey={state.newsKey} />
          <div style={{ height: size.end }} />
        </IonContent>
      </div>
    </ProgressBar>
  );
});
