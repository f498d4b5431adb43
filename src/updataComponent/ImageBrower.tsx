/*
 * Draws a full-screen pager of pictures in a modal and gives its parent a handle that opens and
 * closes it. `show` filters the pictures, clamps the start index and stores both in state, which
 * makes the modal visible and mounts the list at that page. From then on `page` follows swipes and
 * arrow keys and feeds the counter and the spoken label. While a picture is zoomed, swiping and
 * the arrow keys are both off. Every way of closing runs through `hide`, which clears the ref, the
 * viewing and the zoom flag together.
 */
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '@/visual/theme';

import { ZoomableImage } from './ZoomableImage';

export interface ViewerImage {
  url: string;
}

export interface ImageBrowerHandle {
  /** Opens the viewer at picture `index`; `owner` is who opened it (see `dismiss`). */
  show(images: ViewerImage[], index?: number, owner?: object): void;
  hide(): void;
  /** Closes the viewer when `owner` opened it; pictures opened by another stay. */
  dismiss(owner: object): void;
}

interface Viewing {
  images: ViewerImage[];
  index: number;
  owner?: object;
}

/**
 * A value that is no array gives an empty list, and entries without a non-empty string `url` are
 * dropped; the viewer's indexes count in the filtered list.
 */
function usableImages(images: unknown): ViewerImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is ViewerImage => typeof image?.url === 'string' && image.url.length > 0,
  );
}

/** The page the arrow keys lead to from `page` of `count`, or undefined for another key or past an end. */
export function pageByKey(key: string, page: number, count: number): number | undefined {
  const next = key === 'ArrowRight' ? page + 1 : key === 'ArrowLeft' ? page - 1 : undefined;
  // From page 0 of 3, ArrowRight gives 1, while ArrowLeft gives -1, which the range check turns
  // into undefined.
  return next !== undefined && next >= 0 && next < count ? next : undefined;
}

/**
 * The full-screen image viewer: swipe between pictures (the arrow keys on the web), pinch to zoom, a
 * tap anywhere or "关闭" closes it.
 */
export function ImageBrower({ ref }: { ref?: Ref<ImageBrowerHandle> }) {
  const { width, height } = useWindowDimensions();
  const [viewing, setViewing] = useState<Viewing | null>(null);
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  // Holds the same value as `viewing` but changes at once, so a `dismiss` called right after
  // `show`, before the next render, already sees the new owner.
  const shown = useRef<Viewing | null>(null);
  const pages = useRef<FlatList<ViewerImage>>(null);
  const hide = useCallback(() => {
    shown.current = null;
    setViewing(null);
    setZoomed(false);
  }, []);

  useImperativeHandle(ref, () => ({
    show(images, index = 0, owner) {
      const list = usableImages(images);
      if (list.length === 0) return;
      // NaN becomes 0, fractions round down and the result is clamped: with 3 pictures, 7 opens
      // page 2, -1 opens page 0 and 1.8 opens page 1.
      const start = Math.min(Math.max(0, Math.floor(Number(index) || 0)), list.length - 1);
      shown.current = { images: list, index: start, owner };
      setViewing(shown.current);
      setPage(start);
    },
    hide,
    dismiss(owner) {
      // Owners are compared by identity, so pictures shown without an owner are not closed by any
      // object passed here.
      if (shown.current?.owner === owner) hide();
    },
  }));

  const count = viewing?.images.length ?? 0;
  // `count` is 0 while the viewer is closed, so no listener takes keys from the page behind it.
  // The effect runs again on each page change because `onKey` closes over `page`.
  useEffect(() => {
    if (Platform.OS !== 'web' || count < 2 || zoomed) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const next = pageByKey(event.key, page, count);
      if (next === undefined) return;
      event.preventDefault();
      // At a width of 400, page 2 starts at offset 800. The page is set here directly instead of
      // waiting for the end of a swipe.
      pages.current?.scrollToOffset({ offset: next * width, animated: false });
      setPage(next);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [count, page, width, zoomed]);

  return (
    <Modal
      visible={viewing !== null}
      transparent
      animationType="fade"
      onRequestClose={hide}
      {...{ 'aria-label': '图片浏览' }}
    >
      {viewing ? (
        <View style={styles.cover} testID="image-viewer">
          <FlatList
            ref={pages}
            {...{ tabIndex: 0 }}
            role="region"
            accessibilityLabel={count > 1 ? `图片 ${page + 1}/${count}，左右方向键翻页` : '图片'}
            data={viewing.images}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            initialScrollIndex={viewing.index}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(_image, index) => String(index)}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
            renderItem={({ item }) => (
              <ZoomableImage
                url={item.url}
                width={width}
                height={height}
                onTap={hide}
                onZoomChange={setZoomed}
              />
            )}
          />
          {viewing.images.length > 1 ? (
            <Text style={styles.counter}>{`${page + 1}/${viewing.images.length}`}</Text>
          ) : null}
          <Pressable
            onPress={hide}
            style={styles.close}
            accessibilityRole="button"
            testID="image-viewer-close"
          >
            <Text style={styles.closeText}>关闭</Text>
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.black },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: colors.white, fontSize: 16 },
  close: { position: 'absolute', top: 28, right: 12, paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { color: colors.white, fontSize: 16 },
});
