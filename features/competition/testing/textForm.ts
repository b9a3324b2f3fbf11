// How the texts of the `competition` namespace are written, for the checks over every language.

/** Keys whose text is the federation's own English name, the same in every language. */
const NAME_KEY = /^(groups\.[a-z]+|disciplines\.[a-z]+\.name)$/;

/** Points lost or a disqualification: "−10", "DQ". */
const POINTS_OR_DQ = /^(−\d+|DQ)$/;

/** A figure made of digits, signs and a unit symbol only: "105–120 s", "≥2 m", "+10 / +5 cm". */
const FIGURE = /^[\d\s–−+±≥≤≈/.,×]*\d[\d\s–−+±≥≤≈/.,×]*( (s|cm|m))?$/;

/**
 * Whether a text is written the same in every language: the names, the penalty values in
 * points or DQ, and the figures made of digits, signs and units ("+0.2 s").
 */
export function isSharedCompetitionText(key: string, englishText: string): boolean {
  if (NAME_KEY.test(key)) return true;
  if (/\.costs\.\d+\.value$/.test(key)) return POINTS_OR_DQ.test(englishText) || FIGURE.test(englishText);
  if (/\.tiles\.\d+\.value$/.test(key)) return FIGURE.test(englishText);
  return false;
}
