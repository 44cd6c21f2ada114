let location: string | null = null;

/** The location of the notification or push message that launched the app; set by start-up. */
export const Launch = {
  get location(): string | null {
    return location;
  },
  set location(value: string | null) {
    location = value;
  },
};
