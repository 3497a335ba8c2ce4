/*
 * Shows the introduction slides in a sideways pager and leads on to sign-in. Opening it starts
 * loadOptions, which stores the flags, sets the language and asks for permissions while the slides
 * are already usable. The current index changes in two ways: a swipe reaches it through onScroll,
 * and the Next button through a scripted scroll that sets it at the end. The `animating` flag
 * keeps these two from working against each other.
 */
import { useEffect, useRef, useState } from 'react';
import { localeProvider } from '@/core/i18n/language';
import { usePick } from '@/core/i18n/useLocale';
import { lateCodeReady } from '@/core/lateCode';
import { log } from '@/core/logger';
import { appNavigator } from '@/core/navigation';
import { preferenceStore } from '@/core/prefs/PreferenceStore';
import { isEnglishChosen } from '@/core/session/languageFlags';
import { pushFacility } from '@/platform/push';
import { useScreenSize } from '@/ui/progress/ScreenHelper';
import './onboarding.css';

/** One onboarding slide: title and text as [English, Indonesian], and its picture. */
export type SliderPage = { title: readonly [string, string]; text: readonly [string, string]; image: string };

/**
 * The last entry is treated differently by position: it gets the blue background, and Login
 * replaces Skip and Next. Adding or reordering slides moves that treatment along. Each image path
 * is also a React key, so it must be unique.
 */
export const slides: readonly SliderPage[] = [
  {
    title: ['Welcome To Quilmar Mobile', 'Selamat Datang di Quilmar Mobile'],
    text: [
      'Get more things done. Anywhere, anytime, with Quilmar Mobile.',
      'Selesaikan lebih banyak hal Dimanapun, kapanpun, Dengan Quilmar Mobile.',
    ],
    image: 'assets/images/OnBoarding/Carousel_01.svg',
  },
  {
    title: ['Flexible', 'Fleksibel'],
    text: [
      'Mobile focused app. Give you the flexibility to Complete Your Task.',
      'Aplikasi yang berfokus pada selular Memberi Anda fleksibilitas Untuk menyelesaikan tugas Anda.',
    ],
    image: 'assets/images/OnBoarding/Carousel_02.svg',
  },
  {
    title: ['Comprehensive', 'Luas'],
    text: [
      'Full featured app. Provides you with all the importan features.',
      'Aplikasi berfitur lengkat. Memberi Anda semua fitur penting.',
    ],
    image: 'assets/images/OnBoarding/Carousel_03.svg',
  },
  {
    title: ['Experience The New Quilmar', 'Jelajahi Quilmar Mobile Baru'],
    text: [
      'Are you ready? Enjoy the new hassle-free way to work.',
      'Apa kamu siap? Nikmati cara baru bebas repot untuk Bekerja',
    ],
    image: 'assets/images/OnBoarding/Carousel-04.png',
  },
];

/**
 * Maps 0..1 onto 0..1, slow at both ends and fast in the middle: 0.25 gives about 0.016, 0.5 gives
 * 0.5 and 0.75 gives about 0.984.
 */
const easeInOutQuint = (t: number) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2);

/** _loadOptions: the onboarding counts as seen as soon as it opens. */
async function loadOptions(): Promise<void> {
  // The plain splash opens the onboarding while this flag is missing or true, so false sends it to
  // sign-in. The write is not awaited, and a failure is ignored so that it cannot hold up the
  // steps below.
  void preferenceStore.setBool('isOnboard', false).catch(() => undefined);
  const english = isEnglishChosen();
  // The stored code is in upper case, while the locale provider takes lower case.
  void preferenceStore.setString('languageCode', english ? 'EN' : 'ID').catch(() => undefined);
  localeProvider.setLocale(english ? 'en' : 'id');
  try {
    // Awaited so that the location check below starts only once this request has settled. An error
    // is logged and does not stop that check.
    await pushFacility.get().requestPermission();
  } catch (e) {
    log.debug('notification permission', e instanceof Error ? e.message : '');
  }
  // The location facility's code is not needed to draw the slides: it loads after them.
  void lateCodeReady()
    .then(() => import('@/core/locationPermission'))
    .then((m) => m.checkLocationPermission())
    .catch((e: unknown) => log.debug('location', e instanceof Error ? e.message : ''));
}

function leaveForLogin(): void {
  log.debug('skip tapped');
  // Takes the place of the onboarding on the stack instead of being added above it, so going back
  // does not return to the slides.
  appNavigator.replace('/login');
}

/** First-use introduction: four slides, then the sign-in screen. */
export function OnBoardingView() {
  const { pick } = usePick();
  const { height, tablet } = useScreenSize();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // A ref and not state: the scroll handler and the animation frames need the current value at
  // once, and changing it calls for no render.
  const animating = useRef(false);
  const last = slides.length - 1;

  useEffect(() => {
    void loadOptions();
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // Scroll events caused by the Next animation are skipped, since next() sets the index itself.
    // A width of 0 would make the division below yield NaN, which the clamp would let through.
    if (!el || animating.current || el.clientWidth === 0) return;
    // The nearest slide counts as shown: at a width of 400, a scrollLeft of 700 is 1.75 slides and
    // gives 2. The clamp below keeps an overscroll from leaving the range.
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    setIndex((i) => (i === shown ? i : Math.min(Math.max(shown, 0), last)));
  };

  const next = () => {
    const el = pager.current;
    // A tap during a running animation is dropped; a second one would fight over scrollLeft.
    if (!el || animating.current) return;
    const target = Math.min(index + 1, last);
    const from = el.scrollLeft;
    const to = target * el.clientWidth;
    animating.current = true;
    // Scroll snapping would pull the positions in between towards a slide edge, so it is off
    // during the animation. The empty string at the end hands control back to the stylesheet.
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      // Share of the 800 ms that has passed, capped at 1 so that the last frame lands exactly on
      // the target.
      const t = Math.min((now - start) / 800, 1);
      el.scrollLeft = from + (to - from) * easeInOutQuint(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = '';
      // A scroll event from the last step may still arrive after this; it rounds to the same
      // target, so the index stays right.
      animating.current = false;
      setIndex(target);
    };
    requestAnimationFrame(step);
  };

  const panelHeight = height * (tablet ? 0.7 : 0.65);
  return (
    <div className="onboarding" style={{ background: index === last ? '#106DA7' : 'var(--app-main-fill)' }}>
      <div
        className="onboarding-pager"
        ref={pager}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={pick('Introduction', 'Pengenalan')}
      >
        {slides.map((slide, i) => (
          <section
            key={slide.image}
            className="onboarding-slide"
            style={{ background: i === last ? '#106DA7' : 'var(--app-main-fill)' }}
            aria-hidden={i !== index}
            aria-roledescription="slide"
          >
            <div className="onboarding-panel" style={{ height: panelHeight }}>
              {/* Lazy even on the first slide: a picture that arrives before the first frame (an SVG is a
                  document of its own) holds that frame back; lazy ones are fetched once it is drawn. */}
              <img src={slide.image} alt="" className="onboarding-image" loading="lazy" />
            </div>
            <h1 className="onboarding-title">{pick(slide.title[0], slide.title[1])}</h1>
            <p className="onboarding-text">{pick(slide.text[0], slide.text[1])}</p>
          </section>
        ))}
      </div>
      <div className="onboarding-bottom">
        <div className="onboarding-side">
          {index === last ? (
            ''
          ) : (
            <button type="button" className="onboarding-button" onClick={leaveForLogin}>
              {pick('Skip', 'Lewati')}
            </button>
          )}
        </div>
        <div className="onboarding-marks" aria-hidden="true">
          {slides.map((slide, i) => (
            <span
              key={slide.image}
              className={i === index ? 'onboarding-mark onboarding-mark-on' : 'onboarding-mark'}
            />
          ))}
        </div>
        <div className="onboarding-side onboarding-side-right">
          {index === last ? (
            <button type="button" className="onboarding-button" onClick={leaveForLogin}>
              {pick('Login', 'Masuk')}
            </button>
          ) : (
            <button type="button" className="onboarding-button" onClick={next}>
              {pick('Next', 'Berikutnya')}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
