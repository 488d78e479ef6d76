import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
// The baseline is plain React Native on purpose: no kit, no app code.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

interface PlainProduct {
  readonly id: string;
  readonly model: string;
  readonly startPrice: number;
  readonly media: readonly { readonly file: string }[];
}

const PAGE = 20;

// The same origin that served the page, as a local build of the app talks to it.
async function post(path: string, body: BodyInit | undefined, token?: string): Promise<Response> {
  const headers: Record<string, string> = body === undefined || body instanceof FormData ? {} : { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `JWT ${token}`;
  return fetch(`/${path}`, { method: 'POST', headers, body });
}

async function anonymousToken(): Promise<string> {
  const answer = await post('api/auth/base', JSON.stringify({ uuid: crypto.randomUUID() }));
  return ((await answer.json()) as { access: string }).access;
}

function Cell({ product }: { product: PlainProduct }) {
  return (
    <View style={styles.cell} testID="bench.plain.tile">
      <Image source={{ uri: product.media[0]?.file }} style={styles.photo} contentFit="cover" cachePolicy="disk" />
      <Text numberOfLines={2} style={styles.model}>
        {product.model}
      </Text>
      <Text style={styles.price}>{product.startPrice} ₽</Text>
    </View>
  );
}

function PlainGridPage() {
  const [items, setItems] = useState<PlainProduct[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const token = useRef<Promise<string> | null>(null);
  const loading = useRef(false);

  const loadMore = useCallback(async () => {
    if (loading.current || (total !== null && items.length >= total)) return;
    loading.current = true;
    token.current ??= anonymousToken();
    const answer = await post(`api/products?limit=${PAGE}&offset=${items.length}`, undefined, await token.current);
    const page = (await answer.json()) as PlainProduct[];
    setTotal(Number(answer.headers.get('count') ?? '0'));
    setItems((before) => [...before, ...page]);
    loading.current = false;
  }, [items.length, total]);

  useEffect(() => {
    void loadMore();
    // The first page only; later ones come with the scroll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const done = total !== null && items.length >= total;
  return (
    <FlashList
      data={items}
      numColumns={2}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Cell product={item} />}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={1}
      ListFooterComponent={done ? <View testID="bench.plain.end" style={styles.end} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 10 },
  photo: { width: '100%', aspectRatio: 1 },
  model: { marginTop: 10, fontSize: 13, lineHeight: 17, height: 34 },
  price: { fontSize: 13 },
  end: { height: 40 },
});

/** A baseline of the catalog benchmark: a plain two-column grid of the same products, one photo and two texts a cell. */
export function registerPlainGridPage(): void {
  registerRootComponent(PlainGridPage);
}
