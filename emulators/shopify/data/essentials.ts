// The everyday basics that fill "Essentials" (4006) to more than 500 products: every garment of
// the table in every fabric and colour, one product each (ids from 7101 on). They are older
// than the hand-made products, never reduced and sell little, so New Arrivals, Sale and the
// best sellers stay as the hand-made products make them. Each garment has its fit; a few basics
// run low and a few are sold out in every size, so the filters have every kind of stock.
import { COTTON, WOMEN_SIZES, color, createdAt, size } from './products';
import type { Bilingual, ProductDef, Silhouette } from './types';

const FIRST_ID = 7101;

type Garment = [
  en: string,
  de: string,
  productType: string,
  silhouette: Silhouette,
  price: number,
  tag: string,
  blurbEn: string,
  blurbDe: string,
];

// prettier-ignore
const GARMENTS: Garment[] = [
  ['Tank Top', 'Tanktop', 'Shirt', 'top', 19, 'tank', 'A sleeveless top with a narrow binding.', 'Ein ärmelloses Top mit schmaler Einfassung.'],
  ['Crew Tee', 'Rundhals-T-Shirt', 'Shirt', 'top', 24, 't-shirt', 'The plain crew-neck tee.', 'Das schlichte T-Shirt mit Rundhals.'],
  ['Pocket Tee', 'T-Shirt mit Brusttasche', 'Shirt', 'top', 27, 't-shirt', 'A boxy tee with a chest pocket.', 'Ein kastiges T-Shirt mit Brusttasche.'],
  ['Long-Sleeve Tee', 'Langarmshirt', 'Shirt', 'top', 29, 't-shirt', 'A long-sleeved tee with ribbed cuffs.', 'Ein Langarmshirt mit Rippbündchen.'],
  ['Henley', 'Henley-Shirt', 'Shirt', 'top', 35, 'henley', 'A henley with a three-button placket.', 'Ein Henley mit Knopfleiste aus drei Knöpfen.'],
  ['Piqué Polo', 'Piqué-Poloshirt', 'Shirt', 'top', 65, 'polo', 'A piqué polo with a knitted collar.', 'Ein Poloshirt aus Piqué mit Strickkragen.'],
  ['Crew Sweatshirt', 'Sweatshirt', 'Knit', 'knit', 69, 'sweatshirt', 'A loopback sweatshirt with a ribbed hem.', 'Ein Sweatshirt mit Schlingenrücken und Rippbund.'],
  ['Zip Hoodie', 'Kapuzensweatshirt mit Zipper', 'Knit', 'knit', 85, 'hoodie', 'A zip-through hoodie with side pockets.', 'Ein Kapuzensweatshirt mit durchgehendem Zipper und Seitentaschen.'],
  ['Shorts', 'Shorts', 'Trousers', 'trousers', 39, 'shorts', 'Pull-on shorts with a drawstring.', 'Shorts mit Gummibund und Kordel.'],
  ['Joggers', 'Jogginghose', 'Trousers', 'trousers', 65, 'joggers', 'Tapered joggers with cuffed ankles.', 'Eine schmal zulaufende Jogginghose mit Bündchen.'],
  ['Leggings', 'Leggings', 'Trousers', 'trousers', 35, 'leggings', 'Full-length leggings with a high waist.', 'Lange Leggings mit hohem Bund.'],
  ['Overshirt', 'Overshirt', 'Shirt', 'top', 89, 'overshirt', 'A heavy overshirt to wear open.', 'Ein schweres Overshirt, offen zu tragen.'],
];

type Fabric = [
  en: string,
  de: string,
  /** The material metafield; only the pure fabrics name one. */
  material: string | undefined,
  /** Euros on the garment's price. */
  extra: number,
  vendor: string,
  tags: string,
  blurbEn: string,
  blurbDe: string,
];

// prettier-ignore
const FABRICS: Fabric[] = [
  ['Organic Cotton', 'aus Bio-Baumwolle', 'Organic cotton', 0, 'Northwind', 'organic', 'Knitted from organic cotton.', 'Aus Bio-Baumwolle gestrickt.'],
  ['Slub Cotton', 'aus Flammgarn', undefined, 2, 'Harbour & Pike', 'slub', 'Slub yarn gives it a lived-in look.', 'Flammgarn gibt ihm einen getragenen Look.'],
  ['Pima Cotton', 'aus Pima-Baumwolle', undefined, 6, 'Northwind', 'pima', 'Long-staple pima cotton, smooth and soft.', 'Langstapelige Pima-Baumwolle, glatt und weich.'],
  ['Hemp Blend', 'aus Hanf-Mix', undefined, 4, 'Fjellgard', 'hemp', 'Hemp and cotton, cool on warm days.', 'Hanf und Baumwolle, kühl an warmen Tagen.'],
  ['Linen Blend', 'aus Leinen-Mix', undefined, 10, 'Northwind', 'linen', 'Linen and cotton with a dry hand.', 'Leinen und Baumwolle mit trockenem Griff.'],
  ['Recycled Cotton', 'aus recycelter Baumwolle', undefined, 0, 'Harbour & Pike', 'recycled', 'Spun from recycled cotton.', 'Aus recycelter Baumwolle gesponnen.'],
];

const COLOURS: [en: string, de: string][] = [
  ['Navy', 'Marine'],
  ['Charcoal', 'Anthrazit'],
  ['Rust', 'Rost'],
  ['Sand', 'Sand'],
  ['Pine', 'Tanne'],
  ['Natural', 'Natur'],
  ['Tan', 'Hellbraun'],
];

const FITS = ['Regular', 'Slim', 'Relaxed'];

/** Every 17th basic is sold out, every 11th of the others runs low. */
const stockOf = (n: number): ProductDef['stock'] =>
  n % 17 === 5 ? 'soldOut' : n % 11 === 3 ? 'low' : undefined;

/** The first basic was made on this day, each further one a day later. */
const FIRST_DAY = Date.parse('2023-01-02T00:00:00Z');

const blurb = (g: Garment, f: Fabric): Bilingual => ({
  en: `${g[6]} ${f[6]}`,
  de: `${g[7]} ${f[7]}`,
});

export function essentials(): ProductDef[] {
  const out: ProductDef[] = [];
  for (const [g, garment] of GARMENTS.entries()) {
    const [en, de, productType, silhouette, price, tag] = garment;
    const fit = FITS[g % FITS.length];
    const sizes = silhouette === 'trousers' ? size(WOMEN_SIZES.slice(1)) : size();
    for (const fabric of FABRICS) {
      const [fabricEn, fabricDe, material, extra, vendor, fabricTags] = fabric;
      for (const [colour, colourDe] of COLOURS) {
        const n = out.length;
        const day = new Date(FIRST_DAY + n * 86_400_000).toISOString().slice(0, 10);
        const stock = stockOf(n);
        out.push({
          id: FIRST_ID + n,
          title: { en: `${fabricEn} ${en}, ${colour}`, de: `${de} ${fabricDe}, ${colourDe}` },
          productType,
          vendor,
          price: price + extra,
          options: [sizes, color(colour)],
          collections: ['4006'],
          ...(material ? { material } : {}),
          fit,
          ...(stock ? { stock } : {}),
          tags: ['unisex', 'essentials', tag, ...fabricTags.split(' ')],
          createdAt: createdAt(day),
          blurb: blurb(garment, fabric),
          care: COTTON,
          silhouette,
          sold: (n * 7) % 40,
        });
      }
    }
  }
  return out;
}
