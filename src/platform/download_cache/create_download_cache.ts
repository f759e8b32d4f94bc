import { Capacitor } from '@capacitor/core';
import { openCacheIndex } from './cache_index';
import { nativeCacheFiles, nativeDownload, webCacheFiles, webDownload } from './cache_stores';
import { downloadCache, type DownloadCache } from './download_cache';

/** The app's download cache; its SQLite index opens with the first file asked for. */
export function createDownloadCache(): DownloadCache {
  const native = Capacitor.isNativePlatform();
  return downloadCache({
    index: async () =>
      openCacheIndex(
        native
          ? await (await import('./sql_native')).nativeSqlDatabase('download_cache')
          : await (await import('./sql_web')).webSqlDatabase(),
      ),
    files: native ? nativeCacheFiles : webCacheFiles(),
    download: native ? nativeDownload : webDownload,
  });
}
