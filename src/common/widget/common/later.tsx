// Code a first page does not draw (sheets, dialogs, the catalog, the badge, ads) comes in its own files,
// asked for once that page has been drawn or when it is first used, so the page's first screen does not
// wait for it.
import { type ComponentType, createElement, useEffect, useState } from 'react';

/** Loads a module once, on the first call; a failed load is tried afresh on the next. */
export function later<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

const loadedViews = new WeakMap<object, unknown>();

/** Loads a view's code ahead of its `LaterView`, which then draws it at once. */
export function loadView<P>(code: () => Promise<ComponentType<P>>): Promise<ComponentType<P>> {
  return code().then((c) => {
    loadedViews.set(code, c);
    return c;
  });
}

/**
 * Draws the component `code` answers once it has loaded, with `props`; its place is empty until then.
 * Code that loaded before draws at once. A load that fails leaves the place empty until the next mount.
 * `code` is a `later` loader, made once (not in a render).
 */
export function LaterView<P extends object>({
  code,
  props,
}: {
  code: () => Promise<ComponentType<P>>;
  props: P;
}) {
  const [view, setView] = useState(() => loadedViews.get(code) as ComponentType<P> | undefined);
  useEffect(() => {
    if (view) return;
    let live = true;
    loadView(code).then(
      (c) => {
        if (live) setView(() => c);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [code, view]);
  return view ? createElement(view, props) : null;
}
