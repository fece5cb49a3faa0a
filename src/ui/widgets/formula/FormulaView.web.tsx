import { useEffect, useRef } from 'react';

import { FormulaLoading } from './FormulaLoading';
import { type FormulaViewProps, useFormulaDocument } from './useFormulaDocument';

/**
 * The browser build's formula: a sandboxed frame of an opaque origin. It may run its own measuring
 * script, which can only post its height here; it may not navigate, open windows or submit forms.
 */
export function FormulaView(props: FormulaViewProps) {
  const { html, height, onMessage, onFailed } = useFormulaDocument(props);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  if (html === undefined) return <FormulaLoading height={height} background={props.background} />;
  return (
    <iframe
      ref={frame}
      title="formula"
      srcDoc={html}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onError={onFailed}
      data-testid="formula-view"
      style={{
        width: '100%',
        height,
        border: 0,
        display: 'block',
        backgroundColor: props.background,
        pointerEvents: 'none',
      }}
    />
  );
}
