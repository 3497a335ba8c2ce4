/*
 * Shows a list of pictures as full-screen slides, from picked files or from Base64 in server
 * records. An effect turns the items into URLs, and each slide then renders its picture, or a
 * notice when there is no URL or the browser cannot load it. Once a picture has loaded, its pixel
 * size sets how far that slide can zoom. The carousel reports its position back, which moves the
 * dots below it.
 */
import { arrowBack } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { useTexts } from '@/core/i18n';
import type { PickedFile } from '@/platform/image';
import { appNavigator } from '@/core/navigation';
import { useScreenSize } from '../progress/ScreenHelper';
import { decodePicture, maxZoomRatio } from './pictureSource';
import type { CarouselImageViewerProps } from './types';
import './viewer.css';

/**
 * One URL per item (undefined: cannot be shown), or undefined until they are made; Base64 is
 * decoded once, and every URL made here is released on close.
 */
function usePictureUrls(props: CarouselImageViewerProps): (string | undefined)[] | undefined {
  // Undefined means the effect has not run yet, which keeps slides blank at first instead of
  // flashing the "cannot be shown" notice.
  const [urls, setUrls] = useState<(string | undefined)[] | undefined>(undefined);
  const { items, fromServer, attachmentType } = props;
  useEffect(() => {
    // Holds only the object URLs created in this run of the effect; a picked file's own src is
    // never added, so the cleanup leaves it alone.
    const made: string[] = [];
    const own = (blob: Blob) => {
      const url = URL.createObjectURL(blob);
      made.push(url);
      return url;
    };
    setUrls(
      fromServer
        ? items.map((item) => {
            // Text that is missing or not Base64 gives undefined, which keeps its place in the
            // list so that URLs and items share the same index.
            const blob = decodePicture(item, attachmentType);
            return blob ? own(blob) : undefined;
          })
        : (items as readonly PickedFile[]).map((file) => (file.blob ? own(file.blob) : file.src)),
    );
    // Runs on close and also before the effect runs again. The items are compared by identity, so
    // a caller passing a new array on a later render has everything decoded and every URL made
    // anew.
    return () => made.forEach((u) => URL.revokeObjectURL(u));
  }, [items, fromServer, attachmentType]);
  return urls;
}

/** Full-screen pictures: swipe between them (wrapping around), pinch or double-tap to zoom. */
export function CarouselImageViewer(props: CarouselImageViewerProps) {
  const { pick } = useTexts();
  const { width, height } = useScreenSize();
  const count = props.items.length;
  // The initial index only seeds this state; afterwards the carousel's own events move it.
  const [current, setCurrent] = useState(props.initialIndex);
  const [, setTurned] = useState(false);
  // Zoom limits by item index, filled in as pictures load; a slide without an entry uses 4.
  const [ratios, setRatios] = useState<Record<number, number>>({});
  const [unreadable, setUnreadable] = useState<Record<number, true>>({});
  const urls = usePictureUrls(props);
  // The carousel's height, also used as the page height in the zoom calculation, so the two must
  // agree: a screen 1040 high gives 800.
  const pageHeight = height / 1.3;
  return (
    <div className="viewer-page">
      <header className="viewer-bar">
        <button
          type="button"
          className="viewer-back"
          aria-label={pick('Back', 'Kembali')}
          onClick={() => appNavigator.pop()}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ color: '#fff', fontSize: 24 }} />
        </button>
      </header>
      <Swiper
        className="viewer-carousel"
        style={{ height: pageHeight }}
        modules={[Zoom]}
        zoom={{ maxRatio: 4, minRatio: 1, toggle: true }}
        loop={count > 1}
        initialSlide={props.initialIndex}
        onRealIndexChange={(s) => {
          // realIndex counts items even when looping rearranges the slides, so it matches the
          // dots' indexes.
          setCurrent(s.realIndex);
          setTurned(true);
        }}
      >
        {props.items.map((_, i) => {
          // A picture that failed to load loses its URL here and falls through to the same notice
          // as an item that never had one. This catches valid Base64 that is not an image, which
          // decoding alone lets through.
          const url = unreadable[i] ? undefined : urls?.[i];
          return (
            <SwiperSlide key={i} className="viewer-slide" data-index={i}>
              {!urls ? null : url ? (
                <div className="swiper-zoom-container" data-swiper-zoom={ratios[i] ?? 4}>
                  <img
                    src={url}
                    alt={`${pick('Picture', 'Gambar')} ${i + 1}/${count}`}
                    onLoad={(e) => {
                      const img = e.currentTarget;
                      // For a page of 400 by 800 and a picture of 800 by 400, the scales are 0.5
                      // and 2, so the limit is 4 * 2 / 0.5 = 16.
                      const ratio = maxZoomRatio(width, pageHeight, img.naturalWidth, img.naturalHeight);
                      // The updater form merges into the latest state, so pictures that load close
                      // together do not overwrite each other's entries.
                      setRatios((r) => ({ ...r, [i]: ratio }));
                    }}
                    onError={() => setUnreadable((u) => ({ ...u, [i]: true }))}
                  />
                </div>
              ) : (
                <div
                  className="viewer-missing"
                  role="img"
                  aria-label={`${pick('Picture', 'Gambar')} ${i + 1}/${count}`}
                >
                  {pick('The picture cannot be shown', 'Gambar tidak dapat ditampilkan')}
                </div>
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
      <div className="viewer-dots" role="img" aria-label={`${current + 1}/${count}`}>
        {props.items.map((_, i) => (
          <span
            key={i}
            className={i === current ? 'viewer-dot is-current' : 'viewer-dot'}
            data-current={i === current}
          />
        ))}
      </div>
    </div>
  );
}
