import '../../component/loaders.css';

export interface BlankLoadingProps {
  height?: number;
}

/** A pulsing block that stands in for content; without a height it fills its parent. */
export function BlankLoading({ height }: BlankLoadingProps) {
  return <div className="blank-loading" data-testid="blank-loading" style={{ height }} />;
}
