import { type Ref, useCallback, useImperativeHandle, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ZoomableImage } from './ZoomableImage';

export interface ViewerImage {
  url: string;
}

export interface ImageBrowerHandle {
  show(images: ViewerImage[], index?: number): void;
  hide(): void;
}

interface Viewing {
  images: ViewerImage[];
  index: number;
}

function usableImages(images: unknown): ViewerImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is ViewerImage => typeof image?.url === 'string' && image.url.length > 0,
  );
}

/** The full-screen image viewer: swipe between pictures, pinch to zoom, a tap anywhere closes it. */
export function ImageBrower({ ref }: { ref?: Ref<ImageBrowerHandle> }) {
  const { width, height } = useWindowDimensions();
  const [viewing, setViewing] = useState<Viewing | null>(null);
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const hide = useCallback(() => {
    setViewing(null);
    setZoomed(false);
  }, []);

  useImperativeHandle(ref, () => ({
    show(images, index = 0) {
      const list = usableImages(images);
      if (list.length === 0) return;
      const start = Math.min(Math.max(0, Math.floor(Number(index) || 0)), list.length - 1);
      setViewing({ images: list, index: start });
      setPage(start);
    },
    hide,
  }));

  return (
    <Modal visible={viewing !== null} transparent animationType="fade" onRequestClose={hide}>
      {viewing ? (
        <View style={styles.cover} testID="image-viewer">
          <FlatList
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
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: '#000' },
  counter: { position: 'absolute', top: 40, alignSelf: 'center', color: '#fff', fontSize: 16 },
});
