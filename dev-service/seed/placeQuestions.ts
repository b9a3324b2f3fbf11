/*
 * Holds the questions asked about a place, keyed by its type, and derives question and option ids
 * from their keys. QUESTION_SETS is a Record over PlaceType, so a type added to that union fails
 * to compile until it has a list here, and an empty list means nothing is asked. Ids are computed
 * from the keys by the two helpers at the end, so renaming a key changes the ids built from it.
 */
import type { PlaceType } from '../../core/api/types';

export interface QuestionSeed {
  /**
   * Must differ across all place types, not just within one, because the id is built from it
   * without the type; hence slalom_lighting and skating_lighting.
   */
  questionKey: string;
  /**
   * True where several options can hold at once, as with cones at both 50 and 80.
   */
  multi: boolean;
  /**
   * Keys need to be distinct only within their question; "yes" recurs in many.
   */
  options: string[];
}

/** The questions the service asks about each type of place, options in the order offered. */
export const QUESTION_SETS: Readonly<Record<PlaceType, readonly QuestionSeed[]>> = {
  SLALOM_SPOT: [
    { questionKey: 'slalom_room_for_lines', multi: false, options: ['one', 'two_three', 'many'] },
    { questionKey: 'slalom_lane_spacing', multi: true, options: ['50', '80', '120'] },
    { questionKey: 'slalom_ground_quality', multi: false, options: ['smooth', 'ok', 'rough'] },
    { questionKey: 'slalom_usual_crowd', multi: false, options: ['quiet', 'moderate', 'busy'] },
    { questionKey: 'slalom_lighting', multi: false, options: ['yes', 'no'] },
    { questionKey: 'slalom_shade', multi: false, options: ['yes', 'partial', 'no'] },
  ],
  SKATING_PLACE: [
    { questionKey: 'skating_surface_quality', multi: false, options: ['good', 'ok', 'poor'] },
    { questionKey: 'skating_surface_type', multi: true, options: ['asphalt', 'concrete', 'tile', 'mixed'] },
    { questionKey: 'skating_usual_crowd', multi: false, options: ['few', 'some', 'many'] },
    { questionKey: 'skating_flatness', multi: false, options: ['flat', 'gentle_slope', 'uneven'] },
    { questionKey: 'skating_lighting', multi: false, options: ['yes', 'no'] },
  ],
  SKATEPARK: [
    { questionKey: 'skatepark_style', multi: false, options: ['street', 'transition', 'mixed'] },
    { questionKey: 'skatepark_size', multi: false, options: ['small', 'medium', 'large'] },
    { questionKey: 'skatepark_surface', multi: true, options: ['concrete', 'wood', 'metal'] },
    { questionKey: 'skatepark_suited_to', multi: true, options: ['beginner', 'intermediate', 'advanced'] },
    { questionKey: 'skatepark_inline_friendly', multi: false, options: ['yes', 'mixed', 'not_really'] },
  ],
  ROLLERDROME: [
    { questionKey: 'rollerdrome_indoor_outdoor', multi: false, options: ['indoor', 'outdoor'] },
    { questionKey: 'rollerdrome_surface', multi: false, options: ['concrete', 'wood', 'coated'] },
    { questionKey: 'rollerdrome_entry', multi: false, options: ['free', 'paid'] },
  ],
  STAIRS: [
    { questionKey: 'stairs_steps', multi: false, options: ['two_three', 'four_six', 'seven_plus'] },
    { questionKey: 'stairs_rail', multi: false, options: ['yes', 'no'] },
    { questionKey: 'stairs_runup_landing', multi: false, options: ['good', 'tight'] },
  ],
  HOCKEY: [
    { questionKey: 'hockey_indoor_outdoor', multi: false, options: ['indoor', 'outdoor'] },
    { questionKey: 'hockey_surface', multi: false, options: ['concrete', 'asphalt', 'sport_court'] },
    { questionKey: 'hockey_nets', multi: false, options: ['yes', 'no'] },
  ],
  // Shops are judged by their listing, not by questions.
  SHOP: [],
};

export const questionId = (questionKey: string) => `q_${questionKey}`;
/**
 * The question key keeps equal options apart: "yes" gives o_slalom_lighting_yes for one question
 * and o_stairs_rail_yes for another.
 */
export const optionId = (questionKey: string, key: string) => `o_${questionKey}_${key}`;
