// A full collection that finds no record of a kind alive drops its hidden class, and with
// it the optimised code of every reader that builds one: the next reads run slow until
// it is built again (after each full collection, when no product read is kept). One
// record of each kind a product read builds is kept for good, so their classes stay.
import { Additives } from './additives';
import { Agribalyse } from './agribalyse';
import { Allergens } from './allergens';
import { Attribute } from './attribute';
import { AttributeGroup } from './attribute_group';
import { ImageSize } from './image_size';
import { Ingredient } from './ingredient';
import { IngredientsAnalysisTags } from './ingredients_analysis_tags';
import { KnowledgePanel } from './knowledge_panel';
import { KnowledgePanelActionElement } from './knowledge_panel_action_element';
import { KnowledgePanelElement } from './knowledge_panel_element';
import { KnowledgePanelElementType } from './knowledge_panel_element_type';
import { KnowledgePanelGeoPointer } from './knowledge_panel_geo_pointer';
import { KnowledgePanelImageElement } from './knowledge_panel_image_element';
import { KnowledgePanelLatLng } from './knowledge_panel_lat_lng';
import { KnowledgePanelPanelGroupElement } from './knowledge_panel_panel_group_element';
import { KnowledgePanelPanelIdElement } from './knowledge_panel_panel_id_element';
import { KnowledgePanelTableCell } from './knowledge_panel_table_cell';
import { KnowledgePanelTableColumn } from './knowledge_panel_table_column';
import { KnowledgePanelTableElement } from './knowledge_panel_table_element';
import { KnowledgePanelTableRowElement } from './knowledge_panel_table_row_element';
import { KnowledgePanelTextElement } from './knowledge_panel_text_element';
import { KnowledgePanelWorldMapElement } from './knowledge_panel_world_map_element';
import { KnowledgePanels } from './knowledge_panels';
import { LocalizedTag } from './localized_tag';
import { NutrientLevels } from './nutrient_levels';
import { Nutriments } from './nutriments';
import { OriginsOfIngredients } from './origins_of_ingredients';
import { Packaging } from './packaging';
import { ProductImage } from './product_image';
import { ProductPackaging } from './product_packaging';
import { TerrabelAdjustments } from './terrabel_adjustments';
import { TerrabelData } from './terrabel_data';
import { TitleElement } from './title_element';

/** One record of each kind below a product (each constructor sets every member, so one shape a kind). */
export function recordsOfEveryKind(): readonly object[] {
  return [
    new Additives([], []),
    new Agribalyse(),
    new Allergens([]),
    new Attribute({ id: '' }),
    new AttributeGroup(),
    new Ingredient(),
    new IngredientsAnalysisTags(),
    new KnowledgePanel(),
    new KnowledgePanelActionElement([]),
    new KnowledgePanelElement({ elementType: KnowledgePanelElementType.TEXT }),
    new KnowledgePanelGeoPointer(),
    new KnowledgePanelImageElement(''),
    new KnowledgePanelLatLng(0, 0),
    new KnowledgePanelPanelGroupElement([]),
    new KnowledgePanelPanelIdElement(''),
    new KnowledgePanelTableCell(''),
    new KnowledgePanelTableColumn({ text: '' }),
    new KnowledgePanelTableElement('', [], []),
    new KnowledgePanelTableRowElement([]),
    new KnowledgePanelTextElement(''),
    new KnowledgePanelWorldMapElement([]),
    new KnowledgePanels(),
    new LocalizedTag(),
    new NutrientLevels(),
    new Nutriments(),
    new OriginsOfIngredients(),
    new Packaging(),
    new ProductImage({ size: ImageSize.THUMB }),
    new ProductPackaging(),
    new TerrabelAdjustments(),
    new TerrabelData(),
    new TitleElement(),
  ];
}
