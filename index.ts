// The start-up benchmark builds an empty page the same way, as its baseline.
if (process.env.EXPO_PUBLIC_BENCH_EMPTY_PAGE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/bench/empty_page').registerEmptyPage();
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void require('./src/app/main').main();
}
