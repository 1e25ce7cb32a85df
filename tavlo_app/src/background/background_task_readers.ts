// Every task class of these queues registers its record reader with its
// operation type when its module loads; the manager loads this module
// before it reads its first record. Price and offline tasks register theirs
// in their own modules, which are listed here as they are added.
import './background_task_crop';
import './background_task_details';
import './background_task_folksonomy';
import './background_task_image';
import './background_task_quizfeast';
import './background_task_refresh_later';
import './background_task_unselect';
import './background_task_download_products';
import './background_task_full_refresh';
import './background_task_language_refresh';
import './background_task_offline';
import './background_task_top_barcodes';
import './background_task_add_price';
import './background_task_add_other_price';
