import { Capacitor } from '@capacitor/core';
import { openCacheIndex } from './cache_index';
import {
  clearWebCacheFiles,
  nativeCacheFiles,
  nativeDownload,
  webCacheFiles,
  webDownload,
} from './cache_stores';
import { downloadCache, type DownloadCache } from './download_cache';
import { openWebCacheIndex } from './web_cache_index';

/**
 * The app's download cache; its index (SQLite on a phone, IndexedDB in a browser) opens with
 * the first file asked for.
 */
export function createDownloadCache(): DownloadCache {
  const native = Capacitor.isNativePlatform();
  return downloadCache({
    index: async () =>
      native
        ? openCacheIndex(await (await import('./sql_native')).nativeSqlDatabase('download_cache'))
        : // Files an index kept before this one (an earlier build's) are known to none.
          openWebCacheIndex(globalThis.indexedDB, clearWebCacheFiles),
    files: native ? nativeCacheFiles : webCacheFiles(),
    download: native ? nativeDownload : webDownload,
  });
}
