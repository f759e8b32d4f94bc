import { useEffect, useRef, useState } from 'react';
import userNotFound from '../assets/images/user_not_found.png';
import { ColorLoader3 } from './color_loader_3';
import { LoadingTween } from './loading_tween';
import './loaders.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
type LoadState = 'loading' | 'loaded' | 'failed';

export interface LoadingImageNetworkProps {
  url?: string | null;
  fit?: ImageFit;
  height?: number;
  isProfile?: boolean;
  width?: number;
  /** What the picture shows, for a screen reader; none for a picture that only decorates. */
  alt?: string;
  /** Called once the picture has been drawn, or when it cannot be. */
  onSettled?: (loaded: boolean) => void;
}

function useLoadState(url: string, onSettled?: (loaded: boolean) => void) {
  // Keyed by URL so that a new address starts loading afresh.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load: LoadState = url === '' ? 'failed' : state.url === url ? state.load : 'loading';
  const report = useRef(onSettled);
  useEffect(() => {
    report.current = onSettled;
  });
  useEffect(() => {
    if (url === '') report.current?.(false);
  }, [url]);
  const settle = (loaded: boolean) => {
    setState({ url, load: loaded ? 'loaded' : 'failed' });
    report.current?.(loaded);
  };
  return { load, onLoad: () => settle(true), onError: () => settle(false) };
}

function NetworkImg({
  url,
  alt = '',
  load,
  fit,
  height,
  width,
  onLoad,
  onError,
}: {
  url: string;
  alt?: string;
  load: LoadState;
  fit: ImageFit | undefined;
  height: number | undefined;
  width: number | undefined;
  onLoad: () => void;
  onError: () => void;
}) {
  if (url === '') return null;
  return (
    <img
      src={url}
      alt={alt}
      loading="lazy"
      decoding="async"
      width={width}
      height={height}
      className={load === 'loading' ? 'pending' : load === 'failed' ? 'failed' : undefined}
      style={{ objectFit: fit }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

/**
 * A picture from the network with a pulsing box of the same size while it loads and after it
 * fails; without a URL, the pulsing box, or in profile mode the white member silhouette.
 */
export function LoadingImageNetwork({
  url,
  fit,
  height,
  isProfile = false,
  width,
  alt,
  onSettled,
}: LoadingImageNetworkProps) {
  const address = url ?? '';
  const { load, onLoad, onError } = useLoadState(address, onSettled);
  if (address === '' && isProfile) {
    return (
      <div className="profile-placeholder" data-testid="profile-placeholder">
        <img src={userNotFound} alt="" width={18} height={18} />
      </div>
    );
  }
  if (address === '') return <LoadingTween height={height} width={width} />;
  return (
    <div className="network-image" style={{ height, width }}>
      <NetworkImg
        url={address}
        alt={alt}
        load={load}
        fit={fit}
        height={height}
        width={width}
        onLoad={onLoad}
        onError={onError}
      />
      {load !== 'loaded' && (
        <div className="network-image-cover">
          <LoadingTween height={height} width={width} />
        </div>
      )}
    </div>
  );
}

export function loadingImageNetwork(
  url: string | null | undefined,
  options: Omit<LoadingImageNetworkProps, 'url'> = {},
) {
  return <LoadingImageNetwork url={url} {...options} />;
}

export interface LoadingImageNetworkClipRRectProps {
  url?: string | null;
  height: number;
  alt?: string;
  onSettled?: (loaded: boolean) => void;
}

/** A banner slide picture: full width, rounded, a dot loader while it loads, empty if it fails. */
export function LoadingImageNetworkClipRRect({
  url,
  height,
  alt,
  onSettled,
}: LoadingImageNetworkClipRRectProps) {
  const address = url ?? '';
  const { load, onLoad, onError } = useLoadState(address, onSettled);
  return (
    <div className="network-image rounded" style={{ height }}>
      <NetworkImg
        url={address}
        alt={alt}
        load={load}
        fit="fill"
        height={height}
        width={undefined}
        onLoad={onLoad}
        onError={onError}
      />
      {load === 'loading' && (
        <div className="network-image-cover">
          <ColorLoader3 radius={15} dotSize={6} />
        </div>
      )}
    </div>
  );
}

export function loadingImageNetworkClipRRect(url: string | null | undefined, height: number) {
  return <LoadingImageNetworkClipRRect url={url} height={height} />;
}
