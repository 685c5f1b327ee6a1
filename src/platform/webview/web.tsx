import { useEffect, useLayoutEffect, useRef } from 'react';
import { FrameController } from './controller';
import { NavigationDecision, type EmbeddedWebViewProps } from './types';
import { appRoot, assetRequestUrl } from './urls';

const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

/**
 * A same-origin frame that shows the app's packaged documents. The first document is loaded
 * once, when the view is created; later changes of `initialAsset` are not followed.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller: FrameController = new FrameController(appRoot(), {
      request: (request) => latest.current.onNavigationRequest?.(controller, request) ?? NavigationDecision.allow,
      loadError: (error) => latest.current.onLoadError?.(controller, error),
    });
    controller.attach(frame);
    latest.current.onCreated?.(controller);
    void controller.open(assetRequestUrl(latest.current.initialAsset));
    return () => controller.detach();
  }, []);

  // Media in the documents may start without a tap.
  return <iframe ref={frameRef} title={props.title} allow="autoplay; fullscreen" style={FRAME_STYLE} />;
}
