// The demo banners: a title, who sees them (every dealership or one) and a
// picture drawn here, served by the server itself at "banners/<file>" (see
// routes/banners.ts). The stored link is that path; the banner list answers it
// as an address on the host the caller reached the server by.
import { bannerPng } from './png';

type Rgb = [number, number, number];

export interface DemoBanner {
  titulo: string;
  /** null: every dealership. */
  revendaId: number | null;
  file: string;
  field: Rgb;
  band: Rgb;
}

export const BANNER_PATH = '/banners/';

export function demoBanners(demoRevendaId: number): DemoBanner[] {
  return [
    {
      titulo: 'Linha VP',
      revendaId: null,
      file: 'linha-vp.png',
      field: [46, 125, 50],
      band: [255, 193, 7],
    },
    {
      titulo: 'Pulverizadores VS',
      revendaId: null,
      file: 'pulverizadores-vs.png',
      field: [21, 101, 192],
      band: [255, 255, 255],
    },
    {
      titulo: 'Feirão da revenda',
      revendaId: demoRevendaId,
      file: 'feirao-da-revenda.png',
      field: [183, 28, 28],
      band: [255, 235, 59],
    },
  ];
}

const pictures = new Map<string, Buffer>();

/** The PNG picture (640x360) of a demo banner file, or undefined for any other name. */
export function bannerPicture(file: string): Buffer | undefined {
  const banner = demoBanners(0).find((b) => b.file === file);
  if (!banner) return undefined;
  let picture = pictures.get(file);
  if (!picture) {
    picture = bannerPng(640, 360, banner.field, banner.band);
    pictures.set(file, picture);
  }
  return picture;
}
