/* eslint-disable @typescript-eslint/no-require-imports -- one of the entries is bundled, folded at build time */
// The benchmarks build their baselines from this entry too: an empty page, a bare navigation shell
// and a plain product grid.
if (process.env.EXPO_PUBLIC_BENCH_PAGE === 'empty') {
  require('./src/app/bench/empty_page').registerEmptyPage();
} else if (process.env.EXPO_PUBLIC_BENCH_PAGE === 'navigation-shell') {
  require('./src/app/bench/navigation_shell_page').registerNavigationShellPage();
} else if (process.env.EXPO_PUBLIC_BENCH_PAGE === 'plain-grid') {
  require('./src/app/bench/plain_grid_page').registerPlainGridPage();
} else {
  void require('./src/app/main').main();
}
