/** Style constants several screens share. */
export const helpers = {
  /** Background of the home page's video and photo-gallery strips. */
  primary: '#fff',
  /** Body text size of every detail screen; the reader cannot change it. */
  fontSize: 16,
} as const;
