/*
 * Holds the theme choice as an immutable value that converts to and from a JSON object, delegating
 * the palette part to Palette in reading, writing and comparing.
 */
import { Palette } from './palette';
import { Json, compactJson, type JsonObject } from '@/util';

/** The stored theme preference: dark mode and the chosen palette. */
export class AppPreferences {
  constructor(
    readonly darkTheme: boolean,
    readonly palette: Palette,
  ) {}

  static fromJson(json: JsonObject): AppPreferences {
    return new AppPreferences(
      Json.bool(json, 'darkTheme'),
      Palette.fromJson(Json.object(json, 'palette')),
    );
  }

  toJson(): JsonObject {
    return { darkTheme: this.darkTheme, palette: this.palette.toJson() };
  }

  copyWith(changes: { darkTheme?: boolean; palette?: Palette }): AppPreferences {
    // The fallback uses ?? rather than ||, so an explicit darkTheme of false replaces true instead
    // of being taken as absent.
    return new AppPreferences(changes.darkTheme ?? this.darkTheme, changes.palette ?? this.palette);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppPreferences &&
      other.darkTheme === this.darkTheme &&
      other.palette.equals(this.palette)
    );
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
