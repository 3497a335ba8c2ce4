/*
 * Draws the given news items as a self-advancing row of slides and reports back to its parent. It
 * keeps no state of its own: the parent learns the current position through `onIndex` and the
 * tapped item through `onOpen`.
 */
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { NewsEntry } from '../models/newsEntries';
import { BytesImage } from './BytesImage';
import './news.css';

type Props = {
  slides: NewsEntry[];
  width: number;
  /**
   * Zero-based position in `slides`. It matches the array directly because looping is off.
   */
  onIndex: (index: number) => void;
  onOpen: (slide: NewsEntry) => void;
};

/**
 * Pinned items: 80% wide slides, the centre one full size and its neighbours smaller; moves on
 * every 4 s and rewinds to the first after the last instead of looping.
 */
export function NewsCarousel({ slides, width, onIndex, onOpen }: Props) {
  // For a width of 400 the box is 200 high and a slide is 400 / 1.25 = 320 wide, which leaves 40
  // on either side for the neighbours. With `disableOnInteraction` false the timer goes on after a
  // swipe; the default would stop it for good.
  return (
    <div className="news-carousel" style={{ height: width / 2 }}>
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        loop={false}
        rewind
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        onSlideChange={(s) => onIndex(s.activeIndex)}
        style={{ height: '100%' }}
      >
        {slides.map((slide, i) => (
          <SwiperSlide key={`${slide.sysNo ?? 'x'}-${i}`}>
            <button
              type="button"
              className="news-slide"
              onClick={() => onOpen(slide)}
              aria-label={slide.title}
            >
              <BytesImage bytes={slide.photo} className="news-slide-photo" />
              <span className="news-slide-shade">
                <span className="news-label">{slide.category}</span>
                <span className="news-slide-title">{slide.title}</span>
                <span className="news-slide-date">{slide.date}</span>
              </span>
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
