import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { uh } from '../../platform/design_units';
import { LoadPlaceholder } from '../views/page_parts';
import { PageLoader, type FetchPage } from './page_loader';
import type { RefreshController } from './refresh_controller';
import { RefreshFrame, Spinner } from './RefreshFrame';

export const PAGED_END_TEXT = '没有更多数据';

export interface LoadMoreFooterProps<T> {
  fetchPage: FetchPage<T>;
  itemBuilder: (index: number, items: readonly T[]) => ReactNode;
  itemCount?: (items: readonly T[]) => number;
  padding?: CSSProperties['padding'];
  emptyView?: ReactNode;
  grid?: boolean;
  gridColumns?: number;
  gridMainSpacing?: number;
  gridCrossSpacing?: number;
  gridAspectRatio?: number;
  /** Told once how to reload page 1. */
  onReady?: (reload: () => void) => void;
  controller?: RefreshController;
  /** Reload page 1 whenever the page rebuilds the list. */
  reloadOnUpdate?: boolean;
}

/** A self-loading paged list (or grid) with pull-to-refresh and load-more. */
export function LoadMoreFooter<T>(p: LoadMoreFooterProps<T>) {
  const [loader] = useState(() => new PageLoader<T>(p.fetchPage, p.controller));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const firstRender = useRef(true);
  useEffect(() => loader.subscribe(rebuild), [loader]);
  useEffect(() => {
    loader.load(1);
    p.onReady?.(loader.reload);
  }, [loader]); // eslint-disable-line react-hooks/exhaustive-deps
  // Props keep their identity across the list's own rebuilds, so this runs only when the page rebuilds it.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (p.reloadOnUpdate) {
      console.log('刷新了底部');
      loader.load(1);
    }
  }, [p, loader]);

  const items = loader.items;
  // A failed first page is said and offered again, never drawn as an empty list.
  if (items.length === 0 && loader.loadState === 'failed') return <LoadPlaceholder load="failed" onRetry={loader.reload} fixedHeight={false} />;
  if (items.length === 0 && p.emptyView !== undefined) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loader.firstLoadPending ? <Spinner radius={18} /> : p.emptyView}</div>
    );
  }
  const count = p.grid ? items.length : (p.itemCount?.(items) ?? items.length);
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) cells.push(<div key={i} style={p.grid ? { aspectRatio: String(p.gridAspectRatio ?? 1) } : undefined}>{p.itemBuilder(i, items)}</div>);
  const body = p.grid ? (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${p.gridColumns ?? 1}, 1fr)`,
        rowGap: p.gridMainSpacing ?? 0,
        columnGap: p.gridCrossSpacing ?? 0,
        padding: p.padding,
      }}
    >
      {cells}
    </div>
  ) : (
    <div style={{ padding: p.padding }}>{cells}</div>
  );
  return (
    <RefreshFrame controller={loader.controller} onRefresh={() => loader.refresh()} onLoadMore={() => loader.loadMore()} endText={PAGED_END_TEXT} completedText="刷新完成!" footerBox={uh(50)}>
      {body}
    </RefreshFrame>
  );
}
