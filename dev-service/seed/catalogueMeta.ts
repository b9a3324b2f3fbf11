/*
 * Holds the fixed texts and keys that go with the tricks: category introductions, tag labels and
 * the keys for crediting videos and descriptions. It is plain data with no logic of its own. The
 * catalogue builder passes the categories on unchanged and looks up a label for each tag of a
 * trick. Texts are keyed by language code and coverage varies: the slides and jumps introductions
 * have English, Russian and German, while the other two add French and Spanish.
 */
import type { CategoryId, LocalizedText } from './types';

export interface SeedCategory {
  /**
   * Matches the categoryId of the tricks. Tricks are ranked by CATEGORY_ORDER, which comes from
   * the core category ids and not from the list below, so a new order here moves the categories
   * but not the tricks; change both together.
   */
  id: CategoryId;
  /**
   * Optional as a whole, and the image and its credit are optional within it; the four categories
   * below set only the text.
   */
  about?: { text: LocalizedText; image?: string; imageBy?: string };
}

/** In display order. */
export const CATEGORIES: SeedCategory[] = [
  {
    id: 'BASICS',
    about: {
      text: {
        en: 'Everything you need before the cones: a stable stance, pushing, stopping, turning and skating backwards. Follow the path in order and each skill prepares the next.',
        ru: 'Всё, что нужно до конусов: устойчивая стойка, толчок, торможение, повороты и катание назад. Иди по пути по порядку, и каждый навык подготовит следующий.',
        de: 'Alles, was du vor den Hütchen brauchst: sicherer Stand, Abstoßen, Bremsen, Kurven und Rückwärtsfahren. Geh den Pfad der Reihe nach, jede Fähigkeit bereitet die nächste vor.',
        fr: 'Tout ce qu’il faut avant les plots : une posture stable, la poussée, le freinage, les virages et le patinage arrière.',
        es: 'Todo lo que necesitas antes de los conos: una postura estable, impulsarte, frenar, girar y patinar hacia atrás.',
      },
    },
  },
  {
    id: 'SLALOM',
    about: {
      text: {
        en: 'Freestyle slalom is footwork around a line of small cones, usually 50, 80 or 120 cm apart. Tricks are grouped in families: two-foot, one-foot, wheeling, sitting and spins.',
        ru: 'Фристайл-слалом — это работа ногами вокруг линии маленьких конусов, обычно через 50, 80 или 120 см. Трюки делятся на семейства: на двух ногах, на одной ноге, вилинг, сидячие и вращения.',
        de: 'Freestyle-Slalom ist Fußarbeit um eine Reihe kleiner Hütchen, meist im Abstand von 50, 80 oder 120 cm. Die Tricks bilden Familien: zweibeinig, einbeinig, Wheeling, Sitzen und Drehungen.',
        fr: 'Le slalom freestyle, c’est du jeu de jambes autour d’une ligne de petits plots, espacés de 50, 80 ou 120 cm.',
        es: 'El slalom freestyle es trabajo de pies alrededor de una línea de conos pequeños, separados 50, 80 o 120 cm.',
      },
    },
  },
  {
    id: 'SLIDES',
    about: {
      text: {
        en: 'Slides are controlled skids: one or both skates turn across the direction of travel and slide on their wheels. They start as ways to stop and end as an art of their own.',
        ru: 'Слайды — это контролируемое скольжение: один или оба ролика разворачиваются поперёк движения и скользят на колёсах. Начинаются они как способ затормозить, а становятся отдельным искусством.',
        de: 'Slides sind kontrolliertes Rutschen: Ein oder beide Skates drehen sich quer zur Fahrtrichtung und rutschen auf den Rollen. Sie beginnen als Bremse und werden zu einer eigenen Kunst.',
      },
    },
  },
  {
    id: 'JUMPS',
    about: {
      text: {
        en: 'Jumps cover rotations on flat ground, grabs and the free jump over a bar. Learn soft landings first and add rotation only when the landings are boring.',
        ru: 'Прыжки — это вращения на ровной поверхности, захваты и фри-джамп через планку. Сначала научись мягко приземляться и добавляй вращение, только когда приземления станут скучными.',
        de: 'Sprünge umfassen Rotationen auf ebenem Boden, Grabs und den Free Jump über eine Latte. Lern zuerst weiche Landungen und nimm Drehungen erst dazu, wenn die Landungen langweilig sind.',
      },
    },
  },
];

/**
 * Keyed by the tag ids used in the seed tricks. The key type is a plain string, so the compiler
 * doesn't notice a tag without an entry: toDetail then uses the id itself as the English label,
 * and a tag "ice" would show as "ice". Labels are handed out by reference, so tricks with the same
 * tag share one object and changing it in place would change it for all of them.
 */
export const TAG_LABELS: Record<string, LocalizedText> = {
  beginner_friendly: { en: 'Beginner friendly', ru: 'Для новичков', de: 'Einsteigerfreundlich', fr: 'Débutant', es: 'Para principiantes' },
  forward: { en: 'Forward', ru: 'Вперёд', de: 'Vorwärts', fr: 'Avant', es: 'Hacia delante' },
  backward: { en: 'Backward', ru: 'Назад', de: 'Rückwärts', fr: 'Arrière', es: 'Hacia atrás' },
  two_feet: { en: 'Two feet', ru: 'Две ноги', de: 'Beidbeinig', fr: 'Deux pieds', es: 'Dos pies' },
  one_foot: { en: 'One foot', ru: 'Одна нога', de: 'Einbeinig', fr: 'Un pied', es: 'Un pie' },
  cones: { en: 'Cones', ru: 'Конусы', de: 'Hütchen', fr: 'Plots', es: 'Conos' },
  crossing: { en: 'Crossed legs', ru: 'Скрещивание', de: 'Gekreuzt', fr: 'Jambes croisées', es: 'Piernas cruzadas' },
  wheeling: { en: 'Wheeling', ru: 'Вилинг', de: 'Wheeling', fr: 'Wheeling', es: 'Wheeling' },
  sitting: { en: 'Sitting', ru: 'Сидячие', de: 'Sitzend', fr: 'Assis', es: 'Sentado' },
  spin: { en: 'Spin', ru: 'Вращение', de: 'Drehung', fr: 'Toupie', es: 'Giro' },
  stopping: { en: 'Stopping', ru: 'Торможение', de: 'Bremsen', fr: 'Freinage', es: 'Frenado' },
  air: { en: 'Air', ru: 'Прыжок', de: 'Sprung', fr: 'Saut', es: 'Salto' },
  rotation: { en: 'Rotation', ru: 'Оборот', de: 'Rotation', fr: 'Rotation', es: 'Rotación' },
  grab: { en: 'Grab', ru: 'Захват', de: 'Grab', fr: 'Grab', es: 'Grab' },
};

/** Credit keys the seed's videos and descriptions use; the app maps them to labels. */
export const VIDEO_SOURCE_KEYS = [
  'slalomassoc',
  'slalomassoc_tv',
  'mika_slalom',
  'roll_school',
  'anna_k',
  'lev_skates',
  'night_rollers',
  'cone_crew',
  'stolen',
] as const;

/**
 * The const assertion keeps the literal values in the type, so a union of keys can be derived from
 * the list. Trick summaries type their description source as a plain string or null, so a key
 * missing here raises no compile error there.
 */
export const DESCRIPTION_SOURCE_KEYS = ['kivva', 'myself', 'roll_school'] as const;
