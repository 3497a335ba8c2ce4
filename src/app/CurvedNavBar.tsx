/*
 * Draws four screens with a bar beneath them, all steered by one number, the selected index. It
 * decides which pane is active, where the notch and the round button stand, and which item drops
 * its icon and label. Tapping an item changes only that index; the other panes stay mounted but
 * are inert and hidden from assistive technology. Horizontal positions are worked out from the
 * screen width on each render.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTexts } from '@/core/i18n';
import { AccountView } from '@/features/account';
import { HomePageView } from '@/features/home';
import { AnnouncementView } from '@/features/news';
import { SettingsView } from '@/features/settings';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import { useFitWords } from '@/ui/fitText';
import './curvedNavBar.css';

type Tab = { label: readonly [string, string]; icon: string; content: () => ReactNode };

/**
 * The order here is the order on the bar, and `selected` is an index into it. The icon path
 * doubles as the React key for both pane and item, so it must differ between entries.
 */
const tabs: readonly Tab[] = [
  {
    label: ['Home', 'Beranda'],
    icon: 'assets/images/NavBar/navbar-home.svg',
    content: () => <HomePageView />,
  },
  {
    label: ['Profile', 'Profil'],
    icon: 'assets/images/NavBar/navbar-account-white.svg',
    content: () => <AccountView />,
  },
  {
    label: ['Announcement', 'Pengumuman'],
    icon: 'assets/images/NavBar/navbar-announcement-white.svg',
    content: () => <AnnouncementView />,
  },
  {
    label: ['Settings', 'Pengaturan'],
    icon: 'assets/images/NavBar/navbar-settings.svg',
    content: () => <SettingsView />,
  },
];

const barHeight = 65;
const button = 52;

/** The white bar with a round notch under the selected item, twice the screen wide so it can slide. */
function barPath(width: number): string {
  // The notch is centred at x = width, the middle of the doubled bar. With a width of 400 it runs
  // from x = 348 to 452 and dips 40 of the bar's 65 pixels.
  const cx = width;
  return [
    `M0,0 H${cx - 52}`,
    `C${cx - 30},0 ${cx - 38},40 ${cx},40`,
    `C${cx + 38},40 ${cx + 30},0 ${cx + 52},0`,
    `H${2 * width} V${barHeight} H0 Z`,
  ].join(' ');
}

function NavIcon({ src, className }: { src: string; className: string }) {
  // As a mask the image gives only the shape; the colour comes from the span's own background, so
  // one file can be shown in different colours.
  const mask = `url("${src}") center / contain no-repeat`;
  return <span className={className} aria-hidden="true" style={{ WebkitMask: mask, mask }} />;
}

/** A tab's label: smaller when it does not fit its tab (a long word, large text), never cut. */
function TabLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitWords(ref, text);
  return (
    <span ref={ref} className="curved-label">
      {text}
    </span>
  );
}

/**
 * The signed-in home: four tabs that all start when the frame opens and stay alive
 * (state, reads and scroll positions) while the user switches between them.
 */
export function CurvedNavBar() {
  const { pick } = useTexts();
  const { width } = useScreenSize();
  const [selected, setSelected] = useState(0);
  // Middle of tab i in pixels: at width 400, tab 0 gives 50 and tab 3 gives 350. For tab 0 the
  // background moves by 50 - 400 = -350, which brings its notch from 400 to 50, and the button's
  // left edge goes to 50 - 26 = 24. The doubled background still covers the whole screen at both
  // ends.
  const center = (i: number) => ((i + 0.5) * width) / tabs.length;

  return (
    <div className="curved-frame">
      {tabs.map((tab, i) => (
        <div
          key={tab.icon}
          className="curved-pane"
          data-selected={i === selected}
          aria-hidden={i !== selected}
          inert={i !== selected}
        >
          {tab.content()}
        </div>
      ))}
      <nav
        className="curved-bar"
        style={{ height: barHeight }}
        aria-label={pick('Main navigation', 'Navigasi utama')}
      >
        <svg
          className="curved-bar-bg"
          width={2 * width}
          height={barHeight}
          style={{ transform: `translateX(${center(selected) - width}px)` }}
          aria-hidden="true"
        >
          <path d={barPath(width)} fill="#fff" />
        </svg>
        <span
          className="curved-bar-button"
          style={{
            width: button,
            height: button,
            transform: `translateX(${center(selected) - button / 2}px)`,
          }}
          aria-hidden="true"
        >
          <NavIcon src={tabs[selected]!.icon} className="curved-icon curved-icon-selected" />
        </span>
        <div className="curved-items" role="tablist">
          {tabs.map((tab, i) => {
            // Also given as the aria-label, because the selected item renders no text and would
            // otherwise have no accessible name.
            const label = pick(tab.label[0], tab.label[1]);
            const on = i === selected;
            return (
              <button
                key={tab.icon}
                type="button"
                role="tab"
                aria-selected={on}
                aria-label={label}
                className="curved-item"
                onClick={() => setSelected(i)}
              >
                {!on && (
                  <>
                    <NavIcon src={tab.icon} className="curved-icon" />
                    <TabLabel text={label} />
                  </>
                )}
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
