import { useEffect, useLayoutEffect, useRef } from 'react';

import { FrameController } from './controller';
import { placeFrame, prepareSpareFrame, prepareSpareFrameAfterPaint } from './spareFrame';
import { type EmbeddedWebViewProps, NavigationDecision } from './types';
import { appRoot, assetRequestUrl } from './urls';

const HOST_STYLE = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * A same-origin frame that shows the app's packaged documents. The first document is loaded
 * once, when the view is created; later changes of `initialAsset` are not followed.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const { frame, started } = placeFrame(host, latest.current.initialAsset);
    frame.title = latest.current.title ?? '';
    let shown = false;
    const controller: FrameController = new FrameController(appRoot(), {
      request: (request) => latest.current.onNavigationRequest?.(controller, request) ?? NavigationDecision.allow,
      loadError: (error) => latest.current.onLoadError?.(controller, error),
      documentShown: (win) => {
        shown = true;
        prepareSpareFrameAfterPaint(win);
      },
    });
    controller.attach(frame);
    latest.current.onCreated?.(controller);
    // A first document that never showed (the browser's own error page, a page left before it
    // came) has no paint to wait for: the next frame is made once it has settled.
    void controller.open(assetRequestUrl(latest.current.initialAsset), started).then(() => {
      if (!shown) prepareSpareFrame();
    });
    return () => {
      controller.detach();
      frame.remove();
    };
  }, []);

  useEffect(() => {
    if (hostRef.current?.firstElementChild instanceof HTMLIFrameElement)
      hostRef.current.firstElementChild.title = props.title ?? '';
  }, [props.title]);

  return <div ref={hostRef} style={HOST_STYLE} />;
}
