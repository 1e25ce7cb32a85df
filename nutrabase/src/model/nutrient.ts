/*
 * Builds a fixed set of nutrient objects from a text table when the module loads, and translates
 * between them and the server's tags. Each row names a unit, which is resolved to a Unit object
 * before the nutrient is created, so the Unit module must have filled its own list by then. From a
 * tag, fromNtbTag leads to a nutrient, with one alias handled first; from a nutrient,
 * getNtbTagPerSize leads to the key under which a value for a given size is stored. The typical
 * unit is only carried along: no amount is converted here.
 */
import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';
import type { PerSize } from './per_size';
import { Unit } from './unit';
import { publishMembers, unpackRows } from './packed_table';

// One Nutrient a line, in member order: name,tag,typical unit (a Unit member's name).
const nutrientRows = `
salt,salt,G
sodium,sodium,G
fiber,fiber,G
sugars,sugars,G
addedSugars,added-sugars,G
fat,fat,G
saturatedFat,saturated-fat,G
proteins,proteins,G
energyKCal,energy-kcal,KCAL
energyKJ,energy-kj,KJ
carbohydrates,carbohydrates,G
caffeine,caffeine,G
calcium,calcium,MILLI_G
iron,iron,MILLI_G
vitaminC,vitamin-c,MILLI_G
magnesium,magnesium,MILLI_G
phosphorus,phosphorus,MILLI_G
potassium,potassium,MILLI_G
zinc,zinc,MILLI_G
copper,copper,MILLI_G
selenium,selenium,MICRO_G
vitaminA,vitamin-a,MICRO_G
vitaminE,vitamin-e,MILLI_G
vitaminD,vitamin-d,MICRO_G
vitaminB1,vitamin-b1,MILLI_G
vitaminB2,vitamin-b2,MILLI_G
vitaminPP,vitamin-pp,MILLI_G
vitaminB6,vitamin-b6,MILLI_G
vitaminB12,vitamin-b12,MICRO_G
vitaminB9,vitamin-b9,MICRO_G
vitaminK,vitamin-k,MICRO_G
cholesterol,cholesterol,MILLI_G
butyricAcid,butyric-acid,G
caproicAcid,caproic-acid,G
caprylicAcid,caprylic-acid,G
capricAcid,capric-acid,G
lauricAcid,lauric-acid,G
myristicAcid,myristic-acid,G
palmiticAcid,palmitic-acid,G
stearicAcid,stearic-acid,G
oleicAcid,oleic-acid,G
linoleicAcid,linoleic-acid,G
docosahexaenoicAcid,docosahexaenoic-acid,G
eicosapentaenoicAcid,eicosapentaenoic-acid,G
erucicAcid,erucic-acid,G
monounsaturatedFat,monounsaturated-fat,G
polyunsaturatedFat,polyunsaturated-fat,G
alcohol,alcohol,PERCENT
pantothenicAcid,pantothenic-acid,MILLI_G
biotin,biotin,MICRO_G
chloride,chloride,MILLI_G
chromium,chromium,MICRO_G
fluoride,fluoride,MILLI_G
iodine,iodine,MICRO_G
manganese,manganese,MILLI_G
molybdenum,molybdenum,MICRO_G
omega3,omega-3-fat,MILLI_G
omega6,omega-6-fat,MILLI_G
omega9,omega-9-fat,MILLI_G
betaCarotene,beta-carotene,G
bicarbonate,bicarbonate,MILLI_G
sugarAlcohol,polyols,G
alphaLinolenicAcid,alpha-linolenic-acid,G
arachidicAcid,arachidic-acid,G
arachidonicAcid,arachidonic-acid,G
behenicAcid,behenic-acid,G
ceroticAcid,cerotic-acid,G
dihomoGammaLinolenicAcid,dihomo-gamma-linolenic-acid,G
elaidicAcid,elaidic-acid,G
gammaLinolenicAcid,gamma-linolenic-acid,G
gondoicAcid,gondoic-acid,G
lignocericAcid,lignoceric-acid,G
meadAcid,mead-acid,G
melissicAcid,melissic-acid,G
montanicAcid,montanic-acid,G
nervonicAcid,nervonic-acid,G
energyFromFat,energy-from-fat,KJ
unsaturatedFat,unsaturated-fat,G
sucrose,sucrose,G
glucose,glucose,G
fructose,fructose,G
galactose,galactose,G
lactose,lactose,G
maltose,maltose,G
maltodextrins,maltodextrins,G
psicose,psicose,G
starch,starch,G
erythritol,erythritol,G
isomalt,isomalt,G
maltitol,maltitol,G
sorbitol,sorbitol,G
solubleFiber,soluble-fiber,G
insolubleFiber,insoluble-fiber,G
casein,casein,G
serumProteins,serum-proteins,G
nucleotides,nucleotides,G
addedSalt,added-salt,G
folates,folates,G
silica,silica,MILLI_G
taurine,taurine,G
methylsulfonylmethane,methylsulfonylmethane,MILLI_G
ph,ph,UNKNOWN
fruitsVegetablesNuts,fruits-vegetables-nuts,PERCENT
fruitsVegetablesNutsDried,fruits-vegetables-nuts-dried,PERCENT
fruitsVegetablesNutsEstimate,fruits-vegetables-nuts-estimate,PERCENT
collagenMeatProteinRatio,collagen-meat-protein-ratio,PERCENT
cocoa,cocoa,PERCENT
chlorophyl,chlorophyl,G
carbonFootprint,carbon-footprint,G
carbonFootprintFromMeatOrFish,carbon-footprint-from-meat-or-fish,G
nutritionScoreFR,nutrition-score-fr,UNKNOWN
nutritionScoreUK,nutrition-score-uk,UNKNOWN
glycemicIndex,glycemic-index,UNKNOWN
waterHardness,water-hardness,UNKNOWN
choline,choline,G
phylloquinone,phylloquinone,G
betaGlucan,beta-glucan,G
inositol,inositol,G
carnitine,carnitine,G
sulphate,sulphate,MILLI_G
nitrate,nitrate,MILLI_G
acidity,acidity,UNKNOWN
carbohydratesTotal,carbohydrates-total,G
totalCarboydrates,total-carboydrates,G
sulfate,sulfate,G
melatonin,melatonin,MICRO_G
transFat,trans-fat,G
crudeFat,crude-fat,PERCENT
crudeProtein,crude-protein,PERCENT
crudeAsh,crude-ash,PERCENT
crudeFiber,crude-fibre,PERCENT
moisture,moisture,PERCENT
ammoniumChloride,ammonium-chloride,MILLI_G
calciumIodateAnhydrous,calcium-iodate-anhydrous,MILLI_G
cassiaGum,cassia-gum,MILLI_G
cholineChloride,choline-chloride,MILLI_G
copperIISulphatePentahydrate,copper-ii-sulphate-pentahydrate,MILLI_G
ironIISulphateMonohydrate,iron-ii-sulphate-monohydrate,MILLI_G
manganousSulphateMonohydrate,manganous-sulphate-monohydrate,MILLI_G
potassiumIodide,potassium-iodide,MILLI_G
sodiumSelenite,sodium-selenite,MILLI_G
zincSulphateMonohydrate,zinc-sulphate-monohydrate,MILLI_G
proteinValue,protein-value,G_PER_KG
polydextrose,polydextrose,G
`;

/** The nutrients of the nutrition facts, with the server's tag and the unit their values usually come in. */
export class Nutrient implements NtbTagged {
  /**
   * As with the languages, these declarations up to polydextrose emit no code and are filled from
   * the rows at load time. Names must agree exactly with the first column, including case, because
   * a mismatch compiles and then reads as undefined. The tag cannot be derived from the name
   * either, so both columns need care when a row is added.
   */
  declare static readonly salt: Nutrient;
  declare static readonly sodium: Nutrient;
  declare static readonly fiber: Nutrient;
  declare static readonly sugars: Nutrient;
  declare static readonly addedSugars: Nutrient;
  declare static readonly fat: Nutrient;
  declare static readonly saturatedFat: Nutrient;
  declare static readonly proteins: Nutrient;
  /**
   * Energy is split into two members with separate tags, "energy-kcal" and "energy-kj", and
   * separate typical units. Nothing here computes one from the other.
   */
  declare static readonly energyKCal: Nutrient;
  /**
   * Also the result for the bare tag "energy", which has no row of its own. Its own ntbTag remains
   * "energy-kj", so a tag read as "energy" is not written back the same way.
   */
  declare static readonly energyKJ: Nutrient;
  declare static readonly carbohydrates: Nutrient;
  declare static readonly caffeine: Nutrient;
  declare static readonly calcium: Nutrient;
  declare static readonly iron: Nutrient;
  declare static readonly vitaminC: Nutrient;
  declare static readonly magnesium: Nutrient;
  declare static readonly phosphorus: Nutrient;
  declare static readonly potassium: Nutrient;
  declare static readonly zinc: Nutrient;
  declare static readonly copper: Nutrient;
  declare static readonly selenium: Nutrient;
  declare static readonly vitaminA: Nutrient;
  declare static readonly vitaminE: Nutrient;
  declare static readonly vitaminD: Nutrient;
  declare static readonly vitaminB1: Nutrient;
  declare static readonly vitaminB2: Nutrient;
  declare static readonly vitaminPP: Nutrient;
  declare static readonly vitaminB6: Nutrient;
  declare static readonly vitaminB12: Nutrient;
  /**
   * Typically in MICRO_G, whereas folates is a separate member with its own tag and G as its unit.
   * Amounts of the two must not be compared without looking at the unit.
   */
  declare static readonly vitaminB9: Nutrient;
  declare static readonly vitaminK: Nutrient;
  declare static readonly cholesterol: Nutrient;
  declare static readonly butyricAcid: Nutrient;
  declare static readonly caproicAcid: Nutrient;
  declare static readonly caprylicAcid: Nutrient;
  declare static readonly capricAcid: Nutrient;
  declare static readonly lauricAcid: Nutrient;
  declare static readonly myristicAcid: Nutrient;
  declare static readonly palmiticAcid: Nutrient;
  declare static readonly stearicAcid: Nutrient;
  declare static readonly oleicAcid: Nutrient;
  declare static readonly linoleicAcid: Nutrient;
  declare static readonly docosahexaenoicAcid: Nutrient;
  declare static readonly eicosapentaenoicAcid: Nutrient;
  declare static readonly erucicAcid: Nutrient;
  declare static readonly monounsaturatedFat: Nutrient;
  declare static readonly polyunsaturatedFat: Nutrient;
  declare static readonly alcohol: Nutrient;
  declare static readonly pantothenicAcid: Nutrient;
  declare static readonly biotin: Nutrient;
  declare static readonly chloride: Nutrient;
  declare static readonly chromium: Nutrient;
  declare static readonly fluoride: Nutrient;
  declare static readonly iodine: Nutrient;
  declare static readonly manganese: Nutrient;
  declare static readonly molybdenum: Nutrient;
  /**
   * The three omega members have tags ending in "-fat", here "omega-3-fat", and use MILLI_G, while
   * single fatty acids such as alphaLinolenicAcid use G. Adding them up needs a conversion first.
   */
  declare static readonly omega3: Nutrient;
  declare static readonly omega6: Nutrient;
  declare static readonly omega9: Nutrient;
  declare static readonly betaCarotene: Nutrient;
  declare static readonly bicarbonate: Nutrient;
  /**
   * The tag is "polyols", so searching server data for a key that resembles the member name finds
   * nothing.
   */
  declare static readonly sugarAlcohol: Nutrient;
  declare static readonly alphaLinolenicAcid: Nutrient;
  declare static readonly arachidicAcid: Nutrient;
  declare static readonly arachidonicAcid: Nutrient;
  declare static readonly behenicAcid: Nutrient;
  declare static readonly ceroticAcid: Nutrient;
  declare static readonly dihomoGammaLinolenicAcid: Nutrient;
  declare static readonly elaidicAcid: Nutrient;
  declare static readonly gammaLinolenicAcid: Nutrient;
  declare static readonly gondoicAcid: Nutrient;
  declare static readonly lignocericAcid: Nutrient;
  declare static readonly meadAcid: Nutrient;
  declare static readonly melissicAcid: Nutrient;
  declare static readonly montanicAcid: Nutrient;
  declare static readonly nervonicAcid: Nutrient;
  /**
   * Typically in KJ although its neighbours in the table are in G: it is an energy, not a mass of
   * fat.
   */
  declare static readonly energyFromFat: Nutrient;
  declare static readonly unsaturatedFat: Nutrient;
  declare static readonly sucrose: Nutrient;
  declare static readonly glucose: Nutrient;
  declare static readonly fructose: Nutrient;
  declare static readonly galactose: Nutrient;
  declare static readonly lactose: Nutrient;
  declare static readonly maltose: Nutrient;
  declare static readonly maltodextrins: Nutrient;
  declare static readonly psicose: Nutrient;
  declare static readonly starch: Nutrient;
  declare static readonly erythritol: Nutrient;
  declare static readonly isomalt: Nutrient;
  declare static readonly maltitol: Nutrient;
  declare static readonly sorbitol: Nutrient;
  declare static readonly solubleFiber: Nutrient;
  declare static readonly insolubleFiber: Nutrient;
  declare static readonly casein: Nutrient;
  declare static readonly serumProteins: Nutrient;
  declare static readonly nucleotides: Nutrient;
  declare static readonly addedSalt: Nutrient;
  declare static readonly folates: Nutrient;
  declare static readonly silica: Nutrient;
  declare static readonly taurine: Nutrient;
  declare static readonly methylsulfonylmethane: Nutrient;
  /**
   * Its unit is the UNKNOWN member of Unit, not a missing value, so typicalUnit can still be read.
   * The nutrition scores, glycemicIndex, waterHardness and acidity are set up the same way.
   */
  declare static readonly ph: Nutrient;
  declare static readonly fruitsVegetablesNuts: Nutrient;
  declare static readonly fruitsVegetablesNutsDried: Nutrient;
  declare static readonly fruitsVegetablesNutsEstimate: Nutrient;
  declare static readonly collagenMeatProteinRatio: Nutrient;
  declare static readonly cocoa: Nutrient;
  declare static readonly chlorophyl: Nutrient;
  declare static readonly carbonFootprint: Nutrient;
  declare static readonly carbonFootprintFromMeatOrFish: Nutrient;
  declare static readonly nutritionScoreFR: Nutrient;
  declare static readonly nutritionScoreUK: Nutrient;
  declare static readonly glycemicIndex: Nutrient;
  declare static readonly waterHardness: Nutrient;
  declare static readonly choline: Nutrient;
  declare static readonly phylloquinone: Nutrient;
  declare static readonly betaGlucan: Nutrient;
  declare static readonly inositol: Nutrient;
  declare static readonly carnitine: Nutrient;
  /**
   * Distinct from sulfate further down: the tags differ by spelling and the typical units are
   * MILLI_G here and G there. A lookup returns whichever spelling the tag uses.
   */
  declare static readonly sulphate: Nutrient;
  declare static readonly nitrate: Nutrient;
  declare static readonly acidity: Nutrient;
  /**
   * One of three carbohydrate members, with carbohydrates and totalCarboydrates. Their tags are
   * "carbohydrates-total", "carbohydrates" and "total-carboydrates", and an exact match does not
   * merge them.
   */
  declare static readonly carbohydratesTotal: Nutrient;
  declare static readonly totalCarboydrates: Nutrient;
  declare static readonly sulfate: Nutrient;
  declare static readonly melatonin: Nutrient;
  declare static readonly transFat: Nutrient;
  declare static readonly crudeFat: Nutrient;
  declare static readonly crudeProtein: Nutrient;
  declare static readonly crudeAsh: Nutrient;
  /**
   * The member name ends in Fiber but the tag in "fibre"; the tag "crude-fiber" is not in the
   * table.
   */
  declare static readonly crudeFiber: Nutrient;
  declare static readonly moisture: Nutrient;
  declare static readonly ammoniumChloride: Nutrient;
  declare static readonly calciumIodateAnhydrous: Nutrient;
  declare static readonly cassiaGum: Nutrient;
  declare static readonly cholineChloride: Nutrient;
  declare static readonly copperIISulphatePentahydrate: Nutrient;
  declare static readonly ironIISulphateMonohydrate: Nutrient;
  declare static readonly manganousSulphateMonohydrate: Nutrient;
  declare static readonly potassiumIodide: Nutrient;
  declare static readonly sodiumSelenite: Nutrient;
  declare static readonly zincSulphateMonohydrate: Nutrient;
  /**
   * The one row with G_PER_KG as its unit, so its figures are on another scale than those in G or
   * PERCENT.
   */
  declare static readonly proteinValue: Nutrient;
  declare static readonly polydextrose: Nutrient;

  /**
   * All nutrients in table order. It is the list that fromNtbTag searches, and it is not available
   * until the static block below has run.
   */
  declare static readonly values: readonly Nutrient[];

  /**
   * Runs during class evaluation, so the row text and the Unit class must both be ready. An import
   * cycle that loaded this module before Unit had finished would make the read of Unit.values
   * fail.
   */
  static {
    // Indexes the units by member name, because the third column holds names such as MILLI_G and
    // not the tags the server uses. Renaming a Unit member therefore means changing the rows here
    // too.
    const units = new Map(Unit.values.map((unit) => [unit.name, unit]));
    // For the row "salt,salt,G" the destructuring yields name "salt", tag "salt" and unit "G", and
    // the map turns the last into the Unit object. The final "!" is only a promise to the
    // compiler: a misspelled unit name would leave typicalUnit undefined without an error at load
    // time, and it would surface later, when a caller uses the unit.
    publishMembers(
      this,
      unpackRows(nutrientRows).map(([name, tag, unit]) => new Nutrient(name!, tag!, units.get(unit!)!)),
    );
  }

  /**
   * Private so that typed code gets its nutrients from the static members or a lookup and can
   * compare them with ===. typicalUnit describes what values usually come in, so a value that
   * states its own unit should not be read with this one.
   */
  private constructor(
    readonly name: string,
    readonly ntbTag: string,
    readonly typicalUnit: Unit,
  ) {}

  /** "energy" is the kJ energy; otherwise an exact match on the tag. */
  static fromNtbTag(tag: string | null | undefined): Nutrient | undefined {
    // Has to come before the general search, which would find no row tagged "energy". The alias
    // works for this exact string only; "energy-kj" and "energy-kcal" go through the search below.
    if (tag === 'energy') return Nutrient.energyKJ;
    // This calls the imported helper and not the method itself: a static method is reachable only
    // through the class name, so the bare name refers to the import. Null and undefined are passed
    // on to it unchanged.
    return fromNtbTag(tag, Nutrient.values);
  }

  /** The nutriments key of this nutrient per that size (salt_100g). */
  getNtbTagPerSize(perSize: PerSize): string {
    // Joins with an underscore, while the tags themselves use hyphens inside: energyKCal with the
    // size tag "100g" gives "energy-kcal_100g". For energyKJ the key starts with "energy-kj", as
    // the "energy" alias applies to lookups and not to keys built here.
    return `${this.ntbTag}_${perSize.ntbTag}`;
  }

  /**
   * Shows the member name, for example "Nutrient.sugarAlcohol", where the tag would be "polyols".
   * It suits messages, but fromNtbTag cannot read it back.
   */
  toString(): string {
    return `Nutrient.${this.name}`;
  }
}
