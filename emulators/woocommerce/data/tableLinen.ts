// The table linen range that fills "Table Linen" (5303) to more than 500 products: every piece
// of the table in every weave, fabric and colour, one product each (ids from 10001 on). They are
// simple products, except the tablecloths, which come in two sizes, the larger one sold out in
// every fourth of them. They are older than the hand-made products, in stock (a tablecloth in its
// smaller size at least), never reduced and sell little, so the newest, the best sellers and the
// out-of-stock lists stay as the hand-made products make them.
import { wooDate } from './products';
import type { ProductSeed } from './types';

const FIRST_ID = 10001;
const CATEGORY = 5303;
/** The piece that comes in sizes, with the euros the larger size costs on top. */
const SIZED_PIECE = 'tablecloth';
const SIZES = ['140x200', '140x250'];
const LARGER_EXTRA = 12;

// prettier-ignore
const PIECES: [slug: string, en: string, de: string, price: number, blurbEn: string, blurbDe: string][] = [
  ['napkins', 'Napkins, Set of 4', 'Servietten, 4er-Set', 24, 'Four 45 cm napkins.', 'Vier Servietten, 45 cm.'],
  ['tablecloth', 'Tablecloth', 'Tischdecke', 64, 'A 140 × 220 cm cloth for the dining table.', 'Eine Decke für den Esstisch, 140 × 220 cm.'],
  ['runner', 'Table Runner', 'Tischläufer', 32, 'A 40 × 150 cm runner.', 'Ein Läufer, 40 × 150 cm.'],
  ['placemats', 'Placemats, Set of 4', 'Platzsets, 4er-Set', 28, 'Four 35 × 45 cm placemats.', 'Vier Platzsets, 35 × 45 cm.'],
  ['tea-towel', 'Tea Towel', 'Geschirrtuch', 12, 'A 50 × 70 cm towel with a hanging loop.', 'Ein Tuch mit Aufhänger, 50 × 70 cm.'],
  ['apron', 'Apron', 'Schürze', 42, 'A full apron with a front pocket.', 'Eine lange Schürze mit Fronttasche.'],
  ['bread-basket-liner', 'Bread Basket Liner', 'Brotkorbtuch', 14, 'A square cloth for the bread basket.', 'Ein quadratisches Tuch für den Brotkorb.'],
  ['coasters', 'Coasters, Set of 6', 'Untersetzer, 6er-Set', 16, 'Six double-layer coasters.', 'Sechs doppellagige Untersetzer.'],
];

const WEAVES: [en: string, de: string][] = [
  ['Plain', 'uni'],
  ['Striped', 'gestreift'],
  ['Checked', 'kariert'],
  ['Herringbone', 'mit Fischgrat'],
  ['Waffle', 'in Waffelpiqué'],
];

/** Fabric: its material term, the German for "of …" and the euros on the piece's price. */
const FABRICS: [material: string, en: string, de: string, extra: number][] = [
  ['linen', 'Linen', 'aus Leinen', 8],
  ['cotton', 'Cotton', 'aus Baumwolle', 0],
];

/** Colour terms of pa_color with their English and German names. */
const COLOURS: [slug: string, en: string, de: string][] = [
  ['natural', 'Natural', 'Natur'],
  ['olive', 'Olive', 'Oliv'],
  ['sand', 'Sand', 'Sand'],
  ['clay', 'Clay', 'Ton'],
  ['charcoal', 'Charcoal', 'Anthrazit'],
  ['rust', 'Rust', 'Rost'],
  ['amber', 'Amber', 'Bernstein'],
];

/** The first piece came in on this day, each further one two hours later. */
const FIRST_TIME = Date.parse('2024-02-01T08:00:00Z');

export function tableLinen(): ProductSeed[] {
  const out: ProductSeed[] = [];
  for (const [piece, en, de, price, blurbEn, blurbDe] of PIECES) {
    for (const [weave, weaveDe] of WEAVES) {
      for (const [material, fabric, fabricDe, extra] of FABRICS) {
        for (const [colour, colourEn, colourDe] of COLOURS) {
          const n = out.length;
          const time = new Date(FIRST_TIME + n * 7_200_000).toISOString();
          const stock = { qty: 1 + ((n * 11) % 30) };
          const sized: Partial<ProductSeed> =
            piece === SIZED_PIECE
              ? {
                  type: 'variable',
                  sizes: SIZES,
                  sizePrices: {
                    [SIZES[0]]: price + extra,
                    [SIZES[1]]: price + extra + LARGER_EXTRA,
                  },
                  variationStock: stock,
                  ...(n % 4 === 0
                    ? { variationStockBy: { [`${colour}/${SIZES[1]}`]: { qty: 0 } } }
                    : {}),
                }
              : { stock };
          out.push({
            id: FIRST_ID + n,
            slug: `${weave.toLowerCase()}-${material}-${piece}-${colour}`,
            name: {
              en: `${weave} ${fabric} ${en}, ${colourEn}`,
              de: `${de} ${fabricDe} ${weaveDe}, ${colourDe}`,
            },
            blurb: { en: blurbEn, de: blurbDe },
            categories: [CATEGORY],
            type: 'simple',
            price: price + extra,
            materials: [material],
            colors: [colour],
            ...sized,
            date: wooDate(time.slice(0, 16).replace('T', ' ')),
            sales: (n * 7) % 40,
            rating: n % 3 === 0 ? [0, 0] : [4 + (n % 10) / 10, 1 + (n % 12)],
          });
        }
      }
    }
  }
  return out;
}
