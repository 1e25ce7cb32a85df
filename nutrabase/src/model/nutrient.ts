import { fromNtbTag } from './ntb_tagged';
import type { NtbTagged } from './ntb_tagged';
import type { PerSize } from './per_size';
import { Unit } from './unit';

/** The nutrients of the nutrition facts, with the server's tag and the unit their values usually come in. */
export class Nutrient implements NtbTagged {
  static readonly salt = new Nutrient('salt', 'salt', Unit.G);
  static readonly sodium = new Nutrient('sodium', 'sodium', Unit.G);
  static readonly fiber = new Nutrient('fiber', 'fiber', Unit.G);
  static readonly sugars = new Nutrient('sugars', 'sugars', Unit.G);
  static readonly addedSugars = new Nutrient('addedSugars', 'added-sugars', Unit.G);
  static readonly fat = new Nutrient('fat', 'fat', Unit.G);
  static readonly saturatedFat = new Nutrient('saturatedFat', 'saturated-fat', Unit.G);
  static readonly proteins = new Nutrient('proteins', 'proteins', Unit.G);
  static readonly energyKCal = new Nutrient('energyKCal', 'energy-kcal', Unit.KCAL);
  static readonly energyKJ = new Nutrient('energyKJ', 'energy-kj', Unit.KJ);
  static readonly carbohydrates = new Nutrient('carbohydrates', 'carbohydrates', Unit.G);
  static readonly caffeine = new Nutrient('caffeine', 'caffeine', Unit.G);
  static readonly calcium = new Nutrient('calcium', 'calcium', Unit.MILLI_G);
  static readonly iron = new Nutrient('iron', 'iron', Unit.MILLI_G);
  static readonly vitaminC = new Nutrient('vitaminC', 'vitamin-c', Unit.MILLI_G);
  static readonly magnesium = new Nutrient('magnesium', 'magnesium', Unit.MILLI_G);
  static readonly phosphorus = new Nutrient('phosphorus', 'phosphorus', Unit.MILLI_G);
  static readonly potassium = new Nutrient('potassium', 'potassium', Unit.MILLI_G);
  static readonly zinc = new Nutrient('zinc', 'zinc', Unit.MILLI_G);
  static readonly copper = new Nutrient('copper', 'copper', Unit.MILLI_G);
  static readonly selenium = new Nutrient('selenium', 'selenium', Unit.MICRO_G);
  static readonly vitaminA = new Nutrient('vitaminA', 'vitamin-a', Unit.MICRO_G);
  static readonly vitaminE = new Nutrient('vitaminE', 'vitamin-e', Unit.MILLI_G);
  static readonly vitaminD = new Nutrient('vitaminD', 'vitamin-d', Unit.MICRO_G);
  static readonly vitaminB1 = new Nutrient('vitaminB1', 'vitamin-b1', Unit.MILLI_G);
  static readonly vitaminB2 = new Nutrient('vitaminB2', 'vitamin-b2', Unit.MILLI_G);
  static readonly vitaminPP = new Nutrient('vitaminPP', 'vitamin-pp', Unit.MILLI_G);
  static readonly vitaminB6 = new Nutrient('vitaminB6', 'vitamin-b6', Unit.MILLI_G);
  static readonly vitaminB12 = new Nutrient('vitaminB12', 'vitamin-b12', Unit.MICRO_G);
  static readonly vitaminB9 = new Nutrient('vitaminB9', 'vitamin-b9', Unit.MICRO_G);
  static readonly vitaminK = new Nutrient('vitaminK', 'vitamin-k', Unit.MICRO_G);
  static readonly cholesterol = new Nutrient('cholesterol', 'cholesterol', Unit.MILLI_G);
  static readonly butyricAcid = new Nutrient('butyricAcid', 'butyric-acid', Unit.G);
  static readonly caproicAcid = new Nutrient('caproicAcid', 'caproic-acid', Unit.G);
  static readonly caprylicAcid = new Nutrient('caprylicAcid', 'caprylic-acid', Unit.G);
  static readonly capricAcid = new Nutrient('capricAcid', 'capric-acid', Unit.G);
  static readonly lauricAcid = new Nutrient('lauricAcid', 'lauric-acid', Unit.G);
  static readonly myristicAcid = new Nutrient('myristicAcid', 'myristic-acid', Unit.G);
  static readonly palmiticAcid = new Nutrient('palmiticAcid', 'palmitic-acid', Unit.G);
  static readonly stearicAcid = new Nutrient('stearicAcid', 'stearic-acid', Unit.G);
  static readonly oleicAcid = new Nutrient('oleicAcid', 'oleic-acid', Unit.G);
  static readonly linoleicAcid = new Nutrient('linoleicAcid', 'linoleic-acid', Unit.G);
  static readonly docosahexaenoicAcid = new Nutrient('docosahexaenoicAcid', 'docosahexaenoic-acid', Unit.G);
  static readonly eicosapentaenoicAcid = new Nutrient('eicosapentaenoicAcid', 'eicosapentaenoic-acid', Unit.G);
  static readonly erucicAcid = new Nutrient('erucicAcid', 'erucic-acid', Unit.G);
  static readonly monounsaturatedFat = new Nutrient('monounsaturatedFat', 'monounsaturated-fat', Unit.G);
  static readonly polyunsaturatedFat = new Nutrient('polyunsaturatedFat', 'polyunsaturated-fat', Unit.G);
  static readonly alcohol = new Nutrient('alcohol', 'alcohol', Unit.PERCENT);
  static readonly pantothenicAcid = new Nutrient('pantothenicAcid', 'pantothenic-acid', Unit.MILLI_G);
  static readonly biotin = new Nutrient('biotin', 'biotin', Unit.MICRO_G);
  static readonly chloride = new Nutrient('chloride', 'chloride', Unit.MILLI_G);
  static readonly chromium = new Nutrient('chromium', 'chromium', Unit.MICRO_G);
  static readonly fluoride = new Nutrient('fluoride', 'fluoride', Unit.MILLI_G);
  static readonly iodine = new Nutrient('iodine', 'iodine', Unit.MICRO_G);
  static readonly manganese = new Nutrient('manganese', 'manganese', Unit.MILLI_G);
  static readonly molybdenum = new Nutrient('molybdenum', 'molybdenum', Unit.MICRO_G);
  static readonly omega3 = new Nutrient('omega3', 'omega-3-fat', Unit.MILLI_G);
  static readonly omega6 = new Nutrient('omega6', 'omega-6-fat', Unit.MILLI_G);
  static readonly omega9 = new Nutrient('omega9', 'omega-9-fat', Unit.MILLI_G);
  static readonly betaCarotene = new Nutrient('betaCarotene', 'beta-carotene', Unit.G);
  static readonly bicarbonate = new Nutrient('bicarbonate', 'bicarbonate', Unit.MILLI_G);
  static readonly sugarAlcohol = new Nutrient('sugarAlcohol', 'polyols', Unit.G);
  static readonly alphaLinolenicAcid = new Nutrient('alphaLinolenicAcid', 'alpha-linolenic-acid', Unit.G);
  static readonly arachidicAcid = new Nutrient('arachidicAcid', 'arachidic-acid', Unit.G);
  static readonly arachidonicAcid = new Nutrient('arachidonicAcid', 'arachidonic-acid', Unit.G);
  static readonly behenicAcid = new Nutrient('behenicAcid', 'behenic-acid', Unit.G);
  static readonly ceroticAcid = new Nutrient('ceroticAcid', 'cerotic-acid', Unit.G);
  static readonly dihomoGammaLinolenicAcid = new Nutrient('dihomoGammaLinolenicAcid', 'dihomo-gamma-linolenic-acid', Unit.G);
  static readonly elaidicAcid = new Nutrient('elaidicAcid', 'elaidic-acid', Unit.G);
  static readonly gammaLinolenicAcid = new Nutrient('gammaLinolenicAcid', 'gamma-linolenic-acid', Unit.G);
  static readonly gondoicAcid = new Nutrient('gondoicAcid', 'gondoic-acid', Unit.G);
  static readonly lignocericAcid = new Nutrient('lignocericAcid', 'lignoceric-acid', Unit.G);
  static readonly meadAcid = new Nutrient('meadAcid', 'mead-acid', Unit.G);
  static readonly melissicAcid = new Nutrient('melissicAcid', 'melissic-acid', Unit.G);
  static readonly montanicAcid = new Nutrient('montanicAcid', 'montanic-acid', Unit.G);
  static readonly nervonicAcid = new Nutrient('nervonicAcid', 'nervonic-acid', Unit.G);
  static readonly energyFromFat = new Nutrient('energyFromFat', 'energy-from-fat', Unit.KJ);
  static readonly unsaturatedFat = new Nutrient('unsaturatedFat', 'unsaturated-fat', Unit.G);
  static readonly sucrose = new Nutrient('sucrose', 'sucrose', Unit.G);
  static readonly glucose = new Nutrient('glucose', 'glucose', Unit.G);
  static readonly fructose = new Nutrient('fructose', 'fructose', Unit.G);
  static readonly galactose = new Nutrient('galactose', 'galactose', Unit.G);
  static readonly lactose = new Nutrient('lactose', 'lactose', Unit.G);
  static readonly maltose = new Nutrient('maltose', 'maltose', Unit.G);
  static readonly maltodextrins = new Nutrient('maltodextrins', 'maltodextrins', Unit.G);
  static readonly psicose = new Nutrient('psicose', 'psicose', Unit.G);
  static readonly starch = new Nutrient('starch', 'starch', Unit.G);
  static readonly erythritol = new Nutrient('erythritol', 'erythritol', Unit.G);
  static readonly isomalt = new Nutrient('isomalt', 'isomalt', Unit.G);
  static readonly maltitol = new Nutrient('maltitol', 'maltitol', Unit.G);
  static readonly sorbitol = new Nutrient('sorbitol', 'sorbitol', Unit.G);
  static readonly solubleFiber = new Nutrient('solubleFiber', 'soluble-fiber', Unit.G);
  static readonly insolubleFiber = new Nutrient('insolubleFiber', 'insoluble-fiber', Unit.G);
  static readonly casein = new Nutrient('casein', 'casein', Unit.G);
  static readonly serumProteins = new Nutrient('serumProteins', 'serum-proteins', Unit.G);
  static readonly nucleotides = new Nutrient('nucleotides', 'nucleotides', Unit.G);
  static readonly addedSalt = new Nutrient('addedSalt', 'added-salt', Unit.G);
  static readonly folates = new Nutrient('folates', 'folates', Unit.G);
  static readonly silica = new Nutrient('silica', 'silica', Unit.MILLI_G);
  static readonly taurine = new Nutrient('taurine', 'taurine', Unit.G);
  static readonly methylsulfonylmethane = new Nutrient('methylsulfonylmethane', 'methylsulfonylmethane', Unit.MILLI_G);
  static readonly ph = new Nutrient('ph', 'ph', Unit.UNKNOWN);
  static readonly fruitsVegetablesNuts = new Nutrient('fruitsVegetablesNuts', 'fruits-vegetables-nuts', Unit.PERCENT);
  static readonly fruitsVegetablesNutsDried = new Nutrient('fruitsVegetablesNutsDried', 'fruits-vegetables-nuts-dried', Unit.PERCENT);
  static readonly fruitsVegetablesNutsEstimate = new Nutrient('fruitsVegetablesNutsEstimate', 'fruits-vegetables-nuts-estimate', Unit.PERCENT);
  static readonly collagenMeatProteinRatio = new Nutrient('collagenMeatProteinRatio', 'collagen-meat-protein-ratio', Unit.PERCENT);
  static readonly cocoa = new Nutrient('cocoa', 'cocoa', Unit.PERCENT);
  static readonly chlorophyl = new Nutrient('chlorophyl', 'chlorophyl', Unit.G);
  static readonly carbonFootprint = new Nutrient('carbonFootprint', 'carbon-footprint', Unit.G);
  static readonly carbonFootprintFromMeatOrFish = new Nutrient('carbonFootprintFromMeatOrFish', 'carbon-footprint-from-meat-or-fish', Unit.G);
  static readonly nutritionScoreFR = new Nutrient('nutritionScoreFR', 'nutrition-score-fr', Unit.UNKNOWN);
  static readonly nutritionScoreUK = new Nutrient('nutritionScoreUK', 'nutrition-score-uk', Unit.UNKNOWN);
  static readonly glycemicIndex = new Nutrient('glycemicIndex', 'glycemic-index', Unit.UNKNOWN);
  static readonly waterHardness = new Nutrient('waterHardness', 'water-hardness', Unit.UNKNOWN);
  static readonly choline = new Nutrient('choline', 'choline', Unit.G);
  static readonly phylloquinone = new Nutrient('phylloquinone', 'phylloquinone', Unit.G);
  static readonly betaGlucan = new Nutrient('betaGlucan', 'beta-glucan', Unit.G);
  static readonly inositol = new Nutrient('inositol', 'inositol', Unit.G);
  static readonly carnitine = new Nutrient('carnitine', 'carnitine', Unit.G);
  static readonly sulphate = new Nutrient('sulphate', 'sulphate', Unit.MILLI_G);
  static readonly nitrate = new Nutrient('nitrate', 'nitrate', Unit.MILLI_G);
  static readonly acidity = new Nutrient('acidity', 'acidity', Unit.UNKNOWN);
  static readonly carbohydratesTotal = new Nutrient('carbohydratesTotal', 'carbohydrates-total', Unit.G);
  static readonly totalCarboydrates = new Nutrient('totalCarboydrates', 'total-carboydrates', Unit.G);
  static readonly sulfate = new Nutrient('sulfate', 'sulfate', Unit.G);
  static readonly melatonin = new Nutrient('melatonin', 'melatonin', Unit.MICRO_G);
  static readonly transFat = new Nutrient('transFat', 'trans-fat', Unit.G);
  static readonly crudeFat = new Nutrient('crudeFat', 'crude-fat', Unit.PERCENT);
  static readonly crudeProtein = new Nutrient('crudeProtein', 'crude-protein', Unit.PERCENT);
  static readonly crudeAsh = new Nutrient('crudeAsh', 'crude-ash', Unit.PERCENT);
  static readonly crudeFiber = new Nutrient('crudeFiber', 'crude-fibre', Unit.PERCENT);
  static readonly moisture = new Nutrient('moisture', 'moisture', Unit.PERCENT);
  static readonly ammoniumChloride = new Nutrient('ammoniumChloride', 'ammonium-chloride', Unit.MILLI_G);
  static readonly calciumIodateAnhydrous = new Nutrient('calciumIodateAnhydrous', 'calcium-iodate-anhydrous', Unit.MILLI_G);
  static readonly cassiaGum = new Nutrient('cassiaGum', 'cassia-gum', Unit.MILLI_G);
  static readonly cholineChloride = new Nutrient('cholineChloride', 'choline-chloride', Unit.MILLI_G);
  static readonly copperIISulphatePentahydrate = new Nutrient('copperIISulphatePentahydrate', 'copper-ii-sulphate-pentahydrate', Unit.MILLI_G);
  static readonly ironIISulphateMonohydrate = new Nutrient('ironIISulphateMonohydrate', 'iron-ii-sulphate-monohydrate', Unit.MILLI_G);
  static readonly manganousSulphateMonohydrate = new Nutrient('manganousSulphateMonohydrate', 'manganous-sulphate-monohydrate', Unit.MILLI_G);
  static readonly potassiumIodide = new Nutrient('potassiumIodide', 'potassium-iodide', Unit.MILLI_G);
  static readonly sodiumSelenite = new Nutrient('sodiumSelenite', 'sodium-selenite', Unit.MILLI_G);
  static readonly zincSulphateMonohydrate = new Nutrient('zincSulphateMonohydrate', 'zinc-sulphate-monohydrate', Unit.MILLI_G);
  static readonly proteinValue = new Nutrient('proteinValue', 'protein-value', Unit.G_PER_KG);
  static readonly polydextrose = new Nutrient('polydextrose', 'polydextrose', Unit.G);

  static readonly values: readonly Nutrient[] = [
    Nutrient.salt,
    Nutrient.sodium,
    Nutrient.fiber,
    Nutrient.sugars,
    Nutrient.addedSugars,
    Nutrient.fat,
    Nutrient.saturatedFat,
    Nutrient.proteins,
    Nutrient.energyKCal,
    Nutrient.energyKJ,
    Nutrient.carbohydrates,
    Nutrient.caffeine,
    Nutrient.calcium,
    Nutrient.iron,
    Nutrient.vitaminC,
    Nutrient.magnesium,
    Nutrient.phosphorus,
    Nutrient.potassium,
    Nutrient.zinc,
    Nutrient.copper,
    Nutrient.selenium,
    Nutrient.vitaminA,
    Nutrient.vitaminE,
    Nutrient.vitaminD,
    Nutrient.vitaminB1,
    Nutrient.vitaminB2,
    Nutrient.vitaminPP,
    Nutrient.vitaminB6,
    Nutrient.vitaminB12,
    Nutrient.vitaminB9,
    Nutrient.vitaminK,
    Nutrient.cholesterol,
    Nutrient.butyricAcid,
    Nutrient.caproicAcid,
    Nutrient.caprylicAcid,
    Nutrient.capricAcid,
    Nutrient.lauricAcid,
    Nutrient.myristicAcid,
    Nutrient.palmiticAcid,
    Nutrient.stearicAcid,
    Nutrient.oleicAcid,
    Nutrient.linoleicAcid,
    Nutrient.docosahexaenoicAcid,
    Nutrient.eicosapentaenoicAcid,
    Nutrient.erucicAcid,
    Nutrient.monounsaturatedFat,
    Nutrient.polyunsaturatedFat,
    Nutrient.alcohol,
    Nutrient.pantothenicAcid,
    Nutrient.biotin,
    Nutrient.chloride,
    Nutrient.chromium,
    Nutrient.fluoride,
    Nutrient.iodine,
    Nutrient.manganese,
    Nutrient.molybdenum,
    Nutrient.omega3,
    Nutrient.omega6,
    Nutrient.omega9,
    Nutrient.betaCarotene,
    Nutrient.bicarbonate,
    Nutrient.sugarAlcohol,
    Nutrient.alphaLinolenicAcid,
    Nutrient.arachidicAcid,
    Nutrient.arachidonicAcid,
    Nutrient.behenicAcid,
    Nutrient.ceroticAcid,
    Nutrient.dihomoGammaLinolenicAcid,
    Nutrient.elaidicAcid,
    Nutrient.gammaLinolenicAcid,
    Nutrient.gondoicAcid,
    Nutrient.lignocericAcid,
    Nutrient.meadAcid,
    Nutrient.melissicAcid,
    Nutrient.montanicAcid,
    Nutrient.nervonicAcid,
    Nutrient.energyFromFat,
    Nutrient.unsaturatedFat,
    Nutrient.sucrose,
    Nutrient.glucose,
    Nutrient.fructose,
    Nutrient.galactose,
    Nutrient.lactose,
    Nutrient.maltose,
    Nutrient.maltodextrins,
    Nutrient.psicose,
    Nutrient.starch,
    Nutrient.erythritol,
    Nutrient.isomalt,
    Nutrient.maltitol,
    Nutrient.sorbitol,
    Nutrient.solubleFiber,
    Nutrient.insolubleFiber,
    Nutrient.casein,
    Nutrient.serumProteins,
    Nutrient.nucleotides,
    Nutrient.addedSalt,
    Nutrient.folates,
    Nutrient.silica,
    Nutrient.taurine,
    Nutrient.methylsulfonylmethane,
    Nutrient.ph,
    Nutrient.fruitsVegetablesNuts,
    Nutrient.fruitsVegetablesNutsDried,
    Nutrient.fruitsVegetablesNutsEstimate,
    Nutrient.collagenMeatProteinRatio,
    Nutrient.cocoa,
    Nutrient.chlorophyl,
    Nutrient.carbonFootprint,
    Nutrient.carbonFootprintFromMeatOrFish,
    Nutrient.nutritionScoreFR,
    Nutrient.nutritionScoreUK,
    Nutrient.glycemicIndex,
    Nutrient.waterHardness,
    Nutrient.choline,
    Nutrient.phylloquinone,
    Nutrient.betaGlucan,
    Nutrient.inositol,
    Nutrient.carnitine,
    Nutrient.sulphate,
    Nutrient.nitrate,
    Nutrient.acidity,
    Nutrient.carbohydratesTotal,
    Nutrient.totalCarboydrates,
    Nutrient.sulfate,
    Nutrient.melatonin,
    Nutrient.transFat,
    Nutrient.crudeFat,
    Nutrient.crudeProtein,
    Nutrient.crudeAsh,
    Nutrient.crudeFiber,
    Nutrient.moisture,
    Nutrient.ammoniumChloride,
    Nutrient.calciumIodateAnhydrous,
    Nutrient.cassiaGum,
    Nutrient.cholineChloride,
    Nutrient.copperIISulphatePentahydrate,
    Nutrient.ironIISulphateMonohydrate,
    Nutrient.manganousSulphateMonohydrate,
    Nutrient.potassiumIodide,
    Nutrient.sodiumSelenite,
    Nutrient.zincSulphateMonohydrate,
    Nutrient.proteinValue,
    Nutrient.polydextrose,
  ];

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
    readonly typicalUnit: Unit,
  ) {}

  /** "energy" is the kJ energy; otherwise an exact match on the tag. */
  static fromNtbTag(tag: string | null | undefined): Nutrient | undefined {
    if (tag === 'energy') return Nutrient.energyKJ;
    return fromNtbTag(tag, Nutrient.values);
  }

  /** The nutriments key of this nutrient per that size (salt_100g). */
  getNtbTagPerSize(perSize: PerSize): string {
    return `${this.ntbTag}_${perSize.ntbTag}`;
  }

  toString(): string {
    return `Nutrient.${this.name}`;
  }
}
