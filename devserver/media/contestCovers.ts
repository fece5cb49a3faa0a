/** The covers the service serves for its contests: a gradient with one emblem each. */
const emblems: Record<string, { from: string; to: string; path: string }> = {
  // Scales of justice.
  scales: {
    from: '#1d3b65',
    to: '#3f6e9e',
    path: 'M300 40v150M230 190h140M240 70h120M240 70l-40 70h80zM360 70l-40 70h80zM200 140a40 18 0 0 0 80 0M320 140a40 18 0 0 0 80 0',
  },
  // An open statute book.
  book: {
    from: '#236b55',
    to: '#4f9d84',
    path: 'M300 60c-40-20-90-20-130 0v120c40-20 90-20 130 0c40-20 90-20 130 0V60c-40-20-90-20-130 0zM300 60v120',
  },
  // A judge's gavel.
  gavel: {
    from: '#946725',
    to: '#c99a52',
    path: 'M230 70l60-60 40 40-60 60zM270 110l110 110M200 200h120',
  },
};

export function contestCoverSvg(name: string): string | undefined {
  const emblem = emblems[name];
  if (!emblem) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${emblem.from}"/><stop offset="1" stop-color="${emblem.to}"/></linearGradient></defs>
<rect width="600" height="240" fill="url(#g)"/>
<path d="${emblem.path}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>
</svg>`;
}

/** The address of a contest's cover, "" when it has none; a broken one points at nothing. */
export function contestCoverAddress(origin: string, cover: string): string {
  if (cover === 'none') return '';
  return `${origin}/media/contests/${cover}.svg`;
}
