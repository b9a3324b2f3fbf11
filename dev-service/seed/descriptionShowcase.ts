/**
 * Descriptions written straight in their stored forms, for three tricks, so the demo and
 * the browser tests meet every construct the app draws: why and prerequisite callouts,
 * subheaders and paragraphs, numbered and bulleted lists, tips, known mistakes, every inline
 * style, trick links and the old spellings of the markup (prerequisites written before the
 * why, "_b" and upper-case br for line breaks, a list with no section at all, and a step
 * starting with a measure, which the app's parser shortens on purpose: "1.5 m" reads "5 m").
 * Links are written `{{t:12}}` or `{{t:12|label}}`, as in the authored texts.
 */
import type { DescriptionBlock, LinkTarget, TrickTranslation } from './descriptions';

/**
 * As the key of a full Record, this makes a missing language a compile error for the one-foot
 * snake and the Sun. Toe wheeling uses a Partial record and has no Arabic text, so one showcase
 * trick comes with fewer languages than the others.
 */
type ShowLang = 'en' | 'ru' | 'de' | 'ar';
/**
 * Blocks are written without an id because showcaseTranslations numbers them by position. A block
 * can be inserted in the middle of a list without renumbering the rest by hand.
 */
type Block = Omit<DescriptionBlock, 'id'>;

/**
 * The pieces are joined exactly as written, so a line break exists only where a newline, an
 * underscore b or a br tag stands in the string. The steps mix these spellings on purpose: the
 * first break is the underscore form, the second and last are lower-case br and the third is
 * upper-case. The last step has no number of its own, so its leading "1." is what gets taken for
 * one. The four languages carry the same sequence of tags; make a structural change in each, and
 * don't tidy the spellings.
 */
const ONE_FOOT_SNAKE: Record<ShowLang, string> = {
  en:
    '<prereq>A five-second {{t:8}} on each leg and a fluid {{t:15}}.</prereq>\n' +
    '<why>The first slalom trick on <b>one skate</b>: it builds the <i>balance</i> and ankle strength that every wheeling and sitting trick needs.</why>\n' +
    'Set the cones in a straight line, <u>120 cm</u> apart to begin with._bNarrow the gap once the line feels easy.\n' +
    '<text>Into the line</text>' +
    '<steps>1. Enter in a snake and lift the back skate just before the first cone._b2. Roll the ankle onto the <very_easy>outside</very_easy> edge to pass the cone.<br>3. Switch to the <hard>inside</hard> edge right after it.<BR>4. Keep the free leg close behind the standing one.<br>1.5 m after the last cone, put the free skate down.</steps>' +
    '<tip>Keep the free leg <strike>straight</strike> <b>slightly bent</b>: a bent knee steadies the hips. Go back to {{t:15|the two-foot snake}} when you lose the rhythm.</tip>' +
    '<text>How far to take it</text>' +
    '<text>Five cones are a <very_easy>warm-up</very_easy>, ten are <easy>comfortable</easy>, fifteen are <medium>solid</medium>, twenty backwards are <very_hard>expert</very_hard> work and <pro>competition level</pro>.</text>' +
    '<text>Common mistakes:</text>• Looking down at the cones instead of three cones ahead._b• Letting the free skate touch down between cones.<br>• Sitting back onto the heel wheel, which turns the trick into {{t:23}}.',
  ru:
    '<prereq>Пятисекундное {{t:8|скольжение на одной ноге}} на каждой ноге и уверенная {{t:15|змейка вперёд}}.</prereq>\n' +
    '<why>Первый слаломный трюк на <b>одном ролике</b>: он развивает <i>равновесие</i> и силу голеностопа, без которых не обойтись ни в вилингах, ни в приседах.</why>\n' +
    'Поставьте конусы в прямую линию, для начала <u>через 120 см</u>._bСокращайте расстояние, когда дорожка пойдёт легко.\n' +
    '<text>Заход в дорожку</text>' +
    '<steps>1. Зайдите змейкой и поднимите задний ролик прямо перед первым конусом._b2. Переведите голеностоп на <very_easy>внешнее</very_easy> ребро, чтобы объехать конус.<br>3. Сразу после него переключитесь на <hard>внутреннее</hard> ребро.<BR>4. Держите свободную ногу близко позади опорной.<br>1.5 м после последнего конуса поставьте свободный ролик.</steps>' +
    '<tip>Держите свободную ногу <strike>прямой</strike> <b>чуть согнутой</b>: согнутое колено стабилизирует таз. Потеряли ритм — вернитесь к {{t:15|змейке на двух ногах}}.</tip>' +
    '<text>Куда расти</text>' +
    '<text>Пять конусов — это <very_easy>разминка</very_easy>, десять — <easy>спокойный темп</easy>, пятнадцать — <medium>уверенный уровень</medium>, двадцать спиной вперёд — работа <very_hard>эксперта</very_hard> и <pro>соревновательный уровень</pro>.</text>' +
    '<text>Типичные ошибки:</text>• Взгляд на конусы под ногами, а не на три конуса вперёд._b• Свободный ролик касается земли между конусами.<br>• Завал на пяточное колесо — и трюк превращается в {{t:23|вилинг на пятках}}.',
  de:
    '<prereq>Fünf Sekunden {{t:8|Einbeingleiten}} auf jedem Bein und eine flüssige {{t:15|Vorwärtsschlange}}.</prereq>\n' +
    '<why>Der erste Slalomtrick auf <b>einem Skate</b>: Er trainiert <i>Gleichgewicht</i> und Kraft im Sprunggelenk, die jeder Wheeling- und Sitztrick braucht.</why>\n' +
    'Stell die Hütchen in eine gerade Reihe, zu Beginn <u>120 cm</u> auseinander._bVerkürze den Abstand, sobald die Reihe leicht geht.\n' +
    '<text>Hinein in die Reihe</text>' +
    '<steps>1. Fahr in einer Schlange an und heb den hinteren Skate kurz vor dem ersten Hütchen._b2. Kipp das Sprunggelenk auf die <very_easy>Außenkante</very_easy>, um das Hütchen zu umfahren.<br>3. Wechsle direkt danach auf die <hard>Innenkante</hard>.<BR>4. Halt das freie Bein dicht hinter dem Standbein.<br>1.5 m nach dem letzten Hütchen setzt du den freien Skate ab.</steps>' +
    '<tip>Halt das freie Bein <strike>gestreckt</strike> <b>leicht gebeugt</b>: Ein gebeugtes Knie beruhigt die Hüfte. Verlierst du den Rhythmus, geh zurück zur {{t:15|Schlange auf zwei Beinen}}.</tip>' +
    '<text>Wie weit es geht</text>' +
    '<text>Fünf Hütchen sind <very_easy>Aufwärmen</very_easy>, zehn sind <easy>entspannt</easy>, fünfzehn sind <medium>solide</medium>, zwanzig rückwärts sind <very_hard>Expertenarbeit</very_hard> und <pro>Wettkampfniveau</pro>.</text>' +
    '<text>Typische Fehler:</text>• Auf die Hütchen vor den Füßen schauen statt drei Hütchen voraus._b• Der freie Skate setzt zwischen den Hütchen auf.<br>• Zurücklehnen aufs Fersenrad – dann wird daraus {{t:23|Heel Wheeling}}.',
  ar:
    '<prereq>انزلاق {{t:8|على قدم واحدة}} لخمس ثوانٍ على كل ساق، و{{t:15|ثعبان أمامي}} سلس.</prereq>\n' +
    '<why>أول حركة سلالوم على <b>زلاجة واحدة</b>: تبني <i>التوازن</i> وقوة الكاحل اللذين تحتاجهما كل حركات الدوران على العجلات والجلوس.</why>\n' +
    'ضع الأقماع في خط مستقيم، بمسافة <u>120 سم</u> بينها في البداية._bقلّل المسافة عندما يصبح الخط سهلًا.\n' +
    '<text>الدخول إلى الخط</text>' +
    '<steps>1. ادخل بحركة الثعبان وارفع الزلاجة الخلفية قبل القمع الأول مباشرة._b2. أمِل الكاحل على الحافة <very_easy>الخارجية</very_easy> لتتجاوز القمع.<br>3. انتقل إلى الحافة <hard>الداخلية</hard> بعده مباشرة.<BR>4. أبقِ الساق الحرة قريبة خلف ساق الارتكاز.<br>1.5 م بعد القمع الأخير، أنزل الزلاجة الحرة.</steps>' +
    '<tip>أبقِ الساق الحرة <strike>مستقيمة</strike> <b>مثنية قليلًا</b>: الركبة المثنية تثبّت الحوض. إذا فقدت الإيقاع فارجع إلى {{t:15|الثعبان على قدمين}}.</tip>' +
    '<text>إلى أي مدى تتقدم</text>' +
    '<text>خمسة أقماع <very_easy>إحماء</very_easy>، وعشرة <easy>مريحة</easy>، وخمسة عشر مستوى <medium>ثابت</medium>، وعشرون إلى الخلف عمل <very_hard>الخبراء</very_hard> و<pro>مستوى المسابقات</pro>.</text>' +
    '<text>أخطاء شائعة:</text>• النظر إلى الأقماع تحت القدمين بدلًا من ثلاثة أقماع إلى الأمام._b• ملامسة الزلاجة الحرة للأرض بين الأقماع.<br>• الميل إلى الخلف على عجلة الكعب، فتتحول الحركة إلى {{t:23|الدوران على الكعبين}}.',
};

// The oldest form: a why and a bare numbered list, split at line breaks, before step
// numbers on one line, and with ")" numbers.
const TOE_WHEELING: Partial<Record<ShowLang, string>> = {
  en: '<why>Toe wheeling on both feet is the gentlest way into <b>front-wheel balance</b>.</why>1. Roll forward slowly, skates parallel._b2. Shift your weight onto the front wheels until the heels lift.<br>3. Hold it for <primary>three cones</primary>, then lower the heels.',
  ru: '<why>Вилинг на носках на двух ногах — самый мягкий путь к <b>балансу на передних колёсах</b>.</why>1. Медленно катитесь вперёд, ролики параллельно. 2. Переносите вес на передние колёса, пока пятки не оторвутся. 3. Держите положение <primary>три конуса</primary>, затем опустите пятки.',
  de: '<why>Toe Wheeling auf beiden Füßen ist der sanfteste Weg zur <b>Balance auf den vorderen Rollen</b>.</why>1) Roll langsam vorwärts, die Skates parallel. 2) Verlager das Gewicht auf die vorderen Rollen, bis die Fersen abheben. 3) Halt das <primary>drei Hütchen</primary> lang, dann setz die Fersen ab.',
};

/**
 * Array order is both reading order and the source of the ids. Each language has nine blocks in
 * the same sequence, so b5 is the instructions list in every one; add or move a block in all four
 * to keep that true. Why, prereq and tip callouts carry their text in content, while knownIssues
 * has a heading and items instead, and blocksToMarkup relies on that split. Items are written
 * without numbers or bullets, since those are added during conversion.
 */
const SUN: Record<ShowLang, Block[]> = {
  en: [
    { type: 'callout', role: 'why', content: 'The Sun turns the line into a show: <b>a full turn around every cone</b> without losing speed. Judges love a clean one.' },
    { type: 'callout', role: 'prereq', content: 'A controlled {{t:24}} on the spot and a steady {{t:19}}.' },
    { type: 'text', level: 'body', content: 'Cones 80 cm apart. Learn it on <i>five cones</i> first; the full line comes later.' },
    { type: 'text', level: 'subheader', content: 'Step by step' },
    {
      type: 'list',
      ordered: true,
      role: 'instructions',
      items: [
        'Approach the first cone in a slow snake, weight on the <very_easy>front wheels</very_easy>.',
        'Open the hips and pivot on the toes for a <medium>half turn</medium> round the cone.',
        'Close the turn on the heels: the second half brings you <b>facing down the line</b> again.',
        'Carry the spin straight into the next cone without a stop.',
      ],
    },
    { type: 'callout', role: 'tip', content: 'Spot the next cone with your eyes <u>before</u> the body follows: the head leads every turn.' },
    { type: 'text', level: 'subheader', content: 'Drills' },
    { type: 'list', ordered: false, items: ['Half Suns on one cone, ten each way.', 'Full Suns on two cones with a pause between.', 'Three cones in a row, then the whole line.'] },
    {
      type: 'callout',
      role: 'knownIssues',
      heading: 'Common mistakes',
      items: ['Stopping between turns, which kills the flow.', 'Turning on the whole foot instead of the toes: go back to {{t:24}}.', 'Dropping the arms: keep them <b>wide</b> for balance.'],
    },
  ],
  ru: [
    { type: 'callout', role: 'why', content: 'Солнце превращает дорожку в шоу: <b>полный оборот вокруг каждого конуса</b> без потери скорости. Судьи любят чистое исполнение.' },
    { type: 'callout', role: 'prereq', content: 'Контролируемое {{t:24|вращение на двух ногах}} на месте и уверенный {{t:19|Крейзи}}.' },
    { type: 'text', level: 'body', content: 'Конусы через 80 см. Сначала учите на <i>пяти конусах</i>, вся дорожка — потом.' },
    { type: 'text', level: 'subheader', content: 'Шаг за шагом' },
    {
      type: 'list',
      ordered: true,
      role: 'instructions',
      items: [
        'Подъезжайте к первому конусу медленной змейкой, вес на <very_easy>передних колёсах</very_easy>.',
        'Раскройте таз и развернитесь на носках на <medium>пол-оборота</medium> вокруг конуса.',
        'Завершите оборот на пятках: вторая половина снова ставит вас <b>лицом вдоль дорожки</b>.',
        'Без остановки переносите вращение на следующий конус.',
      ],
    },
    { type: 'callout', role: 'tip', content: 'Найдите взглядом следующий конус <u>до того</u>, как повернётся тело: каждый оборот начинается с головы.' },
    { type: 'text', level: 'subheader', content: 'Упражнения' },
    { type: 'list', ordered: false, items: ['Полусолнца вокруг одного конуса, по десять в каждую сторону.', 'Полные обороты на двух конусах с паузой между ними.', 'Три конуса подряд, затем вся дорожка.'] },
    {
      type: 'callout',
      role: 'knownIssues',
      heading: 'Типичные ошибки',
      items: ['Остановки между оборотами, которые ломают связность.', 'Вращение на всей стопе вместо носков: вернитесь к {{t:24|вращению на двух ногах}}.', 'Опущенные руки: держите их <b>широко</b> для равновесия.'],
    },
  ],
  de: [
    { type: 'callout', role: 'why', content: 'Die Sonne macht aus der Reihe eine Show: <b>eine volle Drehung um jedes Hütchen</b>, ohne Tempo zu verlieren. Wertungsrichter lieben eine saubere Sonne.' },
    { type: 'callout', role: 'prereq', content: 'Eine kontrollierte {{t:24|Drehung auf zwei Füßen}} auf der Stelle und ein sicherer {{t:19|Crazy}}.' },
    { type: 'text', level: 'body', content: 'Hütchen im Abstand von 80 cm. Lern sie zuerst an <i>fünf Hütchen</i>, die ganze Reihe kommt später.' },
    { type: 'text', level: 'subheader', content: 'Schritt für Schritt' },
    {
      type: 'list',
      ordered: true,
      role: 'instructions',
      items: [
        'Fahr das erste Hütchen in einer langsamen Schlange an, das Gewicht auf den <very_easy>vorderen Rollen</very_easy>.',
        'Öffne die Hüfte und dreh dich auf den Zehen eine <medium>halbe Drehung</medium> um das Hütchen.',
        'Schließ die Drehung auf den Fersen: Die zweite Hälfte bringt dich wieder <b>in Fahrtrichtung</b>.',
        'Nimm die Drehung ohne Halt mit ins nächste Hütchen.',
      ],
    },
    { type: 'callout', role: 'tip', content: 'Fixier das nächste Hütchen mit den Augen, <u>bevor</u> der Körper folgt: Der Kopf führt jede Drehung.' },
    { type: 'text', level: 'subheader', content: 'Übungen' },
    { type: 'list', ordered: false, items: ['Halbe Sonnen an einem Hütchen, je zehn in jede Richtung.', 'Volle Sonnen an zwei Hütchen mit einer Pause dazwischen.', 'Drei Hütchen hintereinander, dann die ganze Reihe.'] },
    {
      type: 'callout',
      role: 'knownIssues',
      heading: 'Typische Fehler',
      items: ['Anhalten zwischen den Drehungen, das nimmt den Fluss.', 'Drehen auf dem ganzen Fuß statt auf den Zehen: Übe noch einmal die {{t:24|Drehung auf zwei Füßen}}.', 'Hängende Arme: Halt sie <b>weit</b> geöffnet fürs Gleichgewicht.'],
    },
  ],
  ar: [
    { type: 'callout', role: 'why', content: 'تحوّل حركة الشمس الخط إلى عرض: <b>دورة كاملة حول كل قمع</b> دون أن تفقد السرعة. الحكّام يحبّون الأداء النظيف.' },
    { type: 'callout', role: 'prereq', content: '{{t:24|دوران على القدمين}} متحكَّم فيه في المكان، و{{t:19|كريزي}} ثابتة.' },
    { type: 'text', level: 'body', content: 'الأقماع على بعد 80 سم. تعلّمها أولًا على <i>خمسة أقماع</i>، والخط الكامل يأتي لاحقًا.' },
    { type: 'text', level: 'subheader', content: 'خطوة بخطوة' },
    {
      type: 'list',
      ordered: true,
      role: 'instructions',
      items: [
        'اقترب من القمع الأول بحركة ثعبان بطيئة، والوزن على <very_easy>العجلات الأمامية</very_easy>.',
        'افتح الوركين وارتكز على أطراف الأصابع لتنفّذ <medium>نصف دورة</medium> حول القمع.',
        'أكمل الدورة على الكعبين: النصف الثاني يعيدك <b>مواجهًا للخط</b> من جديد.',
        'انقل الدوران مباشرة إلى القمع التالي دون توقف.',
      ],
    },
    { type: 'callout', role: 'tip', content: 'ثبّت نظرك على القمع التالي <u>قبل</u> أن يتبعه جسمك، فالرأس يقود كل دورة.' },
    { type: 'text', level: 'subheader', content: 'تمارين' },
    { type: 'list', ordered: false, items: ['أنصاف دورات حول قمع واحد، عشر مرات في كل اتجاه.', 'دورات كاملة حول قمعين مع توقف بينهما.', 'ثلاثة أقماع متتالية، ثم الخط كاملًا.'] },
    {
      type: 'callout',
      role: 'knownIssues',
      heading: 'أخطاء شائعة',
      items: ['التوقف بين الدورات، وهذا يقطع الانسيابية.', 'الدوران على القدم كلها بدلًا من أطراف الأصابع: راجع {{t:24|الدوران على القدمين}} من جديد.', 'إنزال الذراعين: أبقهما <b>مفتوحتين</b> للتوازن.'],
    },
  ],
};

/** The markup form of a block list, as the service keeps beside it. */
function blocksToMarkup(blocks: Block[]): string {
  // Each block becomes one string, and they are joined without a separator because the tags mark
  // where a section ends. The order of the tests matters: lists and texts are recognised by type,
  // which leaves the callouts, and knownIssues must be caught before the general callout line,
  // which would print its absent content as "undefined".
  return blocks
    .map((b) => {
      // Numbers come from the item's index plus one, so items A and B read "1. A", a break, then
      // "2. B" inside one steps section. A list without items gives an empty section instead of
      // throwing.
      if (b.type === 'list') return `<steps>${(b.items ?? []).map((item, i) => `${i + 1}. ${item}`).join('<br>')}</steps>`;
      // The level isn't written, so a subheader and a body paragraph come out in the same tag. The
      // markup can't be turned back into the exact blocks; the block list remains the fuller form.
      if (b.type === 'text') return `<text>${b.content}</text>`;
      // The colon is added here, so the heading "Common mistakes" becomes "Common mistakes:" and a
      // colon in the data would be doubled. The bullets follow the closed text section outside any
      // tag, the same shape that ends the one-foot snake's markup.
      if (b.role === 'knownIssues') return `<text>${b.heading}:</text>${(b.items ?? []).map((item) => `• ${item}`).join('<br>')}`;
      // The role doubles as the tag name, giving why, prereq and tip sections as in the
      // hand-written markup above. A callout with a new role would produce a tag of that name, so
      // the role has to be one that readers of the markup know.
      return `<${b.role}>${b.content}</${b.role}>`;
    })
    .join('');
}

/** Markup showcase tricks: their markup keeps the old spellings on purpose. */
export const LEGACY_MARKUP_TRICK_IDS: readonly number[] = [21, 30];
/**
 * This list and the one above repeat the ids that showcaseTranslations tests for. Nothing ties
 * them together, so adding or moving a showcase trick means changing the list and the function in
 * the same step.
 */
export const BLOCK_SHOWCASE_TRICK_IDS: readonly number[] = [25];

/** The stored translations of a showcase trick, or null for every other trick. */
export function showcaseTranslations(id: number, expand: (text: string) => string): TrickTranslation[] | null {
  // The two markup tricks share one path because their texts are already in stored form and need
  // only their links expanded. Any other id leaves null here and falls through to the block
  // trick's test.
  const markup = id === 21 ? ONE_FOOT_SNAKE : id === 30 ? TOE_WHEELING : null;
  // Entries come in the order they are written, so trick 21 yields en, ru, de, ar and trick 30
  // yields en, ru, de. The whole string goes through expand at once, which reaches links inside
  // any section. These results have no blocks field, unlike those of trick 25.
  if (markup) return Object.entries(markup).map(([lang, description]) => ({ lang, description: expand(description) }));
  // Ids 21 and 30 have returned by now, so only 25 goes on. Null means that the trick has no
  // showcase text, which a caller can tell apart from a list of translations.
  if (id !== 25) return null;
  // The same expand serves every language and is given only the text, not the language. Wording
  // that must differ by language therefore belongs in the link's label, as the Russian, German and
  // Arabic texts do; the English ones leave several links bare.
  return Object.entries(SUN).map(([lang, list]) => {
    // Numbering restarts for each language, so an id is unique within one translation but not
    // across the trick. The same position gives the same id in every language.
    const blocks = list.map((b, i) => {
      // Works on a copy because SUN is shared between calls. The copy is shallow, which is enough
      // here: content is replaced as a string and items by a new array, so the original keeps its
      // unexpanded links. A later call, perhaps with an expand for a catalogue of another size,
      // starts from the same source.
      const out: DescriptionBlock = { id: `b${i + 1}`, ...b };
      // Tests for undefined rather than for a truthy value, so an empty text would still be
      // expanded, while lists and knownIssues blocks don't gain a content field they never had.
      if (out.content !== undefined) out.content = expand(out.content);
      // Map also passes the index and the array to expand, so keep it a function of one argument;
      // an optional second parameter would receive the index. The heading isn't expanded, so a
      // link written there would stay in its raw form.
      if (out.items) out.items = out.items.map(expand);
      return out;
    });
    // The markup is built from the expanded blocks, not from the source list, so both forms hold
    // the same resolved links. Building it from the source would leave raw link marks in the
    // description. As the markup is derived, change a text in SUN and both forms follow.
    return { lang, description: blocksToMarkup(blocks), blocks };
  });
}

/**
 * Passed on as a type only, so it adds nothing at run time.
 */
export type { LinkTarget };
