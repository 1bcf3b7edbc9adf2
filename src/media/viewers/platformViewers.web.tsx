// Browser: the page's own video element and PDF viewer.
import React, { createElement } from 'react';

const fill = { width: '100%', height: '100%', border: 0, objectFit: 'contain' } as const;

export function VideoPlayerView({ uri }: { uri: string }) {
  return createElement('video', {
    src: uri,
    controls: true,
    playsInline: true,
    style: { ...fill, background: '#000' },
    'data-testid': 'video-player',
  });
}

export function PdfView({ uri, title }: { uri: string; title: string }) {
  return createElement('iframe', { src: uri, title, style: { ...fill, background: '#fff' }, 'data-testid': 'pdf-frame' });
}
