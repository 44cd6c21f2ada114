import { FormatException, Json, StateError, asObject, compactJson } from '@/util';
import type { Argb, JsonObject, JsonValue } from '@/util';

/** A palette colour: the app's one ARGB type under the palette's name for it. */
export type Color = Argb;

export interface PaletteFields {
  name: string;
  isDark: boolean;
  tags: readonly string[];
  score: number;
  minLum: number;
  likes: number;
  colors: readonly Color[];
}

/** Palettes whose darkest colour is at most this luminance are dark. */
const DARK_LUMINANCE = 0.1;

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The sRGB relative luminance of a colour, from 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The text form of a JSON value: texts as they are, everything else as JSON. */
function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : compactJson(value);
}

function parseColor(value: JsonValue): Color {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException('Invalid colour value', text);
  return Number(BigInt.asUintN(32, BigInt(text)));
}

function parseReal(value: JsonValue, key: string): number {
  const text = textForm(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text))
    throw new FormatException(`Invalid real number for "${key}"`, text);
  return Number(text);
}

function requiredValue(o: JsonObject, key: string): JsonValue {
  const value = o[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}": expected a value`);
  return value;
}

const sortKey = (color: Color) => Math.trunc(relativeLuminance(color) * 100000);

/** A colour palette of the interface: the first colour is the background, the last the accent. */
export class Palette {
  readonly name: string;
  readonly isDark: boolean;
  readonly tags: readonly string[];
  readonly score: number;
  readonly minLum: number;
  readonly likes: number;
  readonly colors: readonly Color[];

  constructor(fields: PaletteFields) {
    this.name = fields.name;
    this.isDark = fields.isDark;
    this.tags = fields.tags;
    this.score = fields.score;
    this.minLum = fields.minLum;
    this.likes = fields.likes;
    this.colors = fields.colors;
  }

  /**
   * Reads a palette of the asset or of stored preferences. Colours are sorted by luminance:
   * darkest first for a dark palette, brightest first for a light one.
   */
  static fromJson(json: JsonObject): Palette {
    const colors = Json.array(json, 'colors').map(parseColor);
    const tags = Json.array(json, 'tags').map(textForm);
    const givenMinLum = json['minLum'];
    const minLum =
      givenMinLum === undefined || givenMinLum === null
        ? colors.reduce((least, color) => Math.min(least, relativeLuminance(color)), 1.0)
        : parseReal(givenMinLum, 'minLum');
    const isDark = minLum <= DARK_LUMINANCE;
    const sorted = colors
      .map((color) => ({ color, key: sortKey(color) }))
      .sort((a, b) => (isDark ? a.key - b.key : b.key - a.key))
      .map(({ color }) => color);
    return new Palette({
      name: Json.string(json, 'name'),
      isDark,
      tags,
      score: parseReal(requiredValue(json, 'score'), 'score'),
      minLum,
      likes: Json.int(json, 'likes'),
      colors: sorted,
    });
  }

  get getBackgroundColor(): Color {
    return this.firstColor();
  }

  get getAccentColor(): Color {
    const accent = this.colors[this.colors.length - 1];
    if (accent === undefined) throw new StateError();
    return accent;
  }

  /** The name followed directly by the tags joined with blanks ("defaultdefault green blue"). */
  get getSearchVector(): string {
    return this.name + this.tags.join(' ');
  }

  /** The stored form; "minLum" is the first colour's luminance, so a read-back sorts alike. */
  toJson(): JsonObject {
    return this.jsonWith([...this.colors]);
  }

  /** As `toJson`, each colour as its six hexadecimal digits without the alpha byte. */
  toJsonWithHex(): JsonObject {
    return this.jsonWith(
      this.colors.map((color) => (color >>> 0).toString(16).padStart(8, '0').slice(2)),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Palette && other.name === this.name;
  }

  toString(): string {
    return compactJson(this.toJson());
  }

  private firstColor(): Color {
    const first = this.colors[0];
    if (first === undefined) throw new StateError();
    return first;
  }

  private jsonWith(colors: JsonValue[]): JsonObject {
    return {
      name: this.name,
      isDark: this.isDark,
      colors,
      minLum: relativeLuminance(this.firstColor()),
      tags: [...this.tags],
      likes: this.likes,
      score: this.score,
    };
  }
}

/** Where the palettes asset is served from, under the app's base path. */
export const PALETTES_ASSET = 'assets/data.json';

async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset "${path}" could not be loaded (${response.status})`);
  return response.text();
}

/** Loads the palettes asset in its own order; any element that does not convert fails it. */
export async function loadPalettes(
  readAsset: (path: string) => Promise<string> = fetchAssetText,
): Promise<Palette[]> {
  const decoded: unknown = JSON.parse(await readAsset(PALETTES_ASSET));
  if (!Array.isArray(decoded)) throw new TypeError(`"${PALETTES_ASSET}": expected an array`);
  // A palette without colours has no background or accent to paint with.
  return decoded
    .map((item, i) => Palette.fromJson(asObject(item, `palettes[${i}]`)))
    .filter((palette) => palette.colors.length > 0);
}
