import { Currency } from './currency';
import type { NtbTagged } from './ntb_tagged';

/** The countries known to the servers, each with its lower-case two-letter code as tag. */
export class NutrabaseCountry implements NtbTagged {
  static readonly ANDORRA = new NutrabaseCountry('ANDORRA', 'ad', 'AND', Currency.EUR);
  static readonly UNITED_ARAB_EMIRATES = new NutrabaseCountry('UNITED_ARAB_EMIRATES', 'ae', 'ARE', Currency.AED);
  static readonly AFGHANISTAN = new NutrabaseCountry('AFGHANISTAN', 'af', 'AFG', Currency.AFN);
  static readonly ANTIGUA_AND_BARBUDA = new NutrabaseCountry('ANTIGUA_AND_BARBUDA', 'ag', 'ATG', Currency.XCD);
  static readonly ANGUILLA = new NutrabaseCountry('ANGUILLA', 'ai', 'AIA', Currency.XCD);
  static readonly ALBANIA = new NutrabaseCountry('ALBANIA', 'al', 'ALB', Currency.ALL);
  static readonly ARMENIA = new NutrabaseCountry('ARMENIA', 'am', 'ARM', Currency.AMD);
  static readonly ANGOLA = new NutrabaseCountry('ANGOLA', 'ao', 'AGO', Currency.AOA);
  static readonly ANTARCTICA = new NutrabaseCountry('ANTARCTICA', 'aq', 'ATA', undefined);
  static readonly ARGENTINA = new NutrabaseCountry(
    'ARGENTINA',
    'ar',
    'ARG',
    Currency.ARS,
    '/Country_Support_-_Argentina',
  );
  static readonly AMERICAN_SAMOA = new NutrabaseCountry(
    'AMERICAN_SAMOA',
    'as',
    'ASM',
    Currency.USD,
    '/Country_Support_-_United_States',
  );
  static readonly AUSTRIA = new NutrabaseCountry(
    'AUSTRIA',
    'at',
    'AUT',
    Currency.EUR,
    '/Local_Communities/GermanTeam/Country_Support',
  );
  static readonly AUSTRALIA = new NutrabaseCountry(
    'AUSTRALIA',
    'au',
    'AUS',
    Currency.AUD,
    '/Country_Support_-_Australia',
  );
  static readonly ARUBA = new NutrabaseCountry('ARUBA', 'aw', 'ABW', Currency.AWG);
  static readonly ALAND_ISLANDS = new NutrabaseCountry('ALAND_ISLANDS', 'ax', 'ALA', Currency.EUR);
  static readonly AZERBAIJAN = new NutrabaseCountry('AZERBAIJAN', 'az', 'AZE', Currency.AZN);
  static readonly BOSNIA_AND_HERZEGOVINA = new NutrabaseCountry('BOSNIA_AND_HERZEGOVINA', 'ba', 'BIH', Currency.BAM);
  static readonly BARBADOS = new NutrabaseCountry('BARBADOS', 'bb', 'BRB', Currency.BBD);
  static readonly BANGLADESH = new NutrabaseCountry('BANGLADESH', 'bd', 'BGD', Currency.BDT);
  static readonly BELGIUM = new NutrabaseCountry('BELGIUM', 'be', 'BEL', Currency.EUR, '/Country_Support_-_Belgium');
  static readonly BURKINA_FASO = new NutrabaseCountry('BURKINA_FASO', 'bf', 'BFA', Currency.XOF);
  static readonly BULGARIA = new NutrabaseCountry(
    'BULGARIA',
    'bg',
    'BGR',
    Currency.EUR,
    '/Local_Communities/BulgarianTeam',
  );
  static readonly BAHRAIN = new NutrabaseCountry('BAHRAIN', 'bh', 'BHR', Currency.BHD);
  static readonly BURUNDI = new NutrabaseCountry('BURUNDI', 'bi', 'BDI', Currency.BIF);
  static readonly BENIN = new NutrabaseCountry('BENIN', 'bj', 'BEN', Currency.XOF);
  static readonly SAINT_BARTHELEMY = new NutrabaseCountry('SAINT_BARTHELEMY', 'bl', 'BLM', Currency.EUR);
  static readonly BERMUDA = new NutrabaseCountry('BERMUDA', 'bm', 'BMU', Currency.BMD);
  static readonly BRUNEI_DARUSSALAM = new NutrabaseCountry('BRUNEI_DARUSSALAM', 'bn', 'BRN', Currency.BND);
  static readonly BOLIVIA = new NutrabaseCountry('BOLIVIA', 'bo', 'BOL', Currency.BOB);
  static readonly BONAIRE = new NutrabaseCountry('BONAIRE', 'bq', 'BES', Currency.USD);
  static readonly BRAZIL = new NutrabaseCountry('BRAZIL', 'br', 'BRA', Currency.BRL);
  static readonly BAHAMAS = new NutrabaseCountry('BAHAMAS', 'bs', 'BHS', Currency.BSD);
  static readonly BHUTAN = new NutrabaseCountry('BHUTAN', 'bt', 'BTN', Currency.BTN);
  static readonly BOUVET_ISLAND = new NutrabaseCountry('BOUVET_ISLAND', 'bv', 'BVT', Currency.NOK);
  static readonly BOTSWANA = new NutrabaseCountry('BOTSWANA', 'bw', 'BWA', Currency.BWP);
  static readonly BELARUS = new NutrabaseCountry('BELARUS', 'by', 'BLR', Currency.BYN);
  static readonly BELIZE = new NutrabaseCountry('BELIZE', 'bz', 'BLZ', Currency.BZD);
  static readonly CANADA = new NutrabaseCountry('CANADA', 'ca', 'CAN', Currency.CAD, '/Country_Support_-_Canada');
  static readonly COCOS_ISLANDS = new NutrabaseCountry('COCOS_ISLANDS', 'cc', 'CCK', Currency.AUD);
  static readonly DEMOCRATIC_REPUBLIC_OF_THE_CONGO = new NutrabaseCountry(
    'DEMOCRATIC_REPUBLIC_OF_THE_CONGO',
    'cd',
    'COD',
    Currency.CDF,
  );
  static readonly CENTRAL_AFRICAN_REPUBLIC = new NutrabaseCountry(
    'CENTRAL_AFRICAN_REPUBLIC',
    'cf',
    'CAF',
    Currency.XAF,
  );
  static readonly CONGO = new NutrabaseCountry('CONGO', 'cg', 'COG', Currency.XAF);
  static readonly SWITZERLAND = new NutrabaseCountry(
    'SWITZERLAND',
    'ch',
    'CHE',
    Currency.CHF,
    '/Local_Communities/SwissTeam/Country_Support',
  );
  static readonly COTE_D_IVOIRE = new NutrabaseCountry('COTE_D_IVOIRE', 'ci', 'CIV', Currency.XOF);
  static readonly COOK_ISLANDS = new NutrabaseCountry('COOK_ISLANDS', 'ck', 'COK', Currency.NZD);
  static readonly CHILE = new NutrabaseCountry('CHILE', 'cl', 'CHL', Currency.CLP, '/Local_Communities/ChileanTeam');
  static readonly CAMEROON = new NutrabaseCountry('CAMEROON', 'cm', 'CMR', Currency.XAF);
  static readonly CHINA = new NutrabaseCountry('CHINA', 'cn', 'CHN', Currency.CNY, '/Country_Support_-_China');
  static readonly COLOMBIA = new NutrabaseCountry('COLOMBIA', 'co', 'COL', Currency.COP);
  static readonly COSTA_RICA = new NutrabaseCountry('COSTA_RICA', 'cr', 'CRI', Currency.CRC);
  static readonly CUBA = new NutrabaseCountry('CUBA', 'cu', 'CUB', Currency.CUP);
  static readonly CABO_VERDE = new NutrabaseCountry('CABO_VERDE', 'cv', 'CPV', Currency.CVE);
  static readonly CURACAO = new NutrabaseCountry('CURACAO', 'cw', 'CUW', Currency.ANG);
  static readonly CHRISTMAS_ISLAND = new NutrabaseCountry('CHRISTMAS_ISLAND', 'cx', 'CXR', Currency.AUD);
  static readonly CYPRUS = new NutrabaseCountry('CYPRUS', 'cy', 'CYP', Currency.EUR);
  static readonly CZECHIA = new NutrabaseCountry('CZECHIA', 'cz', 'CZE', Currency.CZK);
  static readonly GERMANY = new NutrabaseCountry('GERMANY', 'de', 'DEU', Currency.EUR, '/Country_Support_-_Germany');
  static readonly DJIBOUTI = new NutrabaseCountry('DJIBOUTI', 'dj', 'DJI', Currency.DJF);
  static readonly DENMARK = new NutrabaseCountry('DENMARK', 'dk', 'DNK', Currency.DKK);
  static readonly DOMINICA = new NutrabaseCountry('DOMINICA', 'dm', 'DMA', Currency.XCD);
  static readonly DOMINICAN_REPUBLIC = new NutrabaseCountry('DOMINICAN_REPUBLIC', 'do', 'DOM', Currency.DOP);
  static readonly ALGERIA = new NutrabaseCountry('ALGERIA', 'dz', 'DZA', Currency.DZD);
  static readonly ECUADOR = new NutrabaseCountry('ECUADOR', 'ec', 'ECU', Currency.USD);
  static readonly ESTONIA = new NutrabaseCountry('ESTONIA', 'ee', 'EST', Currency.EUR);
  static readonly EGYPT = new NutrabaseCountry('EGYPT', 'eg', 'EGY', Currency.EGP);
  static readonly WESTERN_SAHARA = new NutrabaseCountry('WESTERN_SAHARA', 'eh', 'ESH', Currency.MAD);
  static readonly ERITREA = new NutrabaseCountry('ERITREA', 'er', 'ERI', Currency.ERN);
  static readonly SPAIN = new NutrabaseCountry('SPAIN', 'es', 'ESP', Currency.EUR, '/Country_Support_-_Spain');
  static readonly ETHIOPIA = new NutrabaseCountry('ETHIOPIA', 'et', 'ETH', Currency.ETB);
  static readonly FINLAND = new NutrabaseCountry(
    'FINLAND',
    'fi',
    'FIN',
    Currency.EUR,
    '/Local_Communities/FinnishTeam/Country_Support',
  );
  static readonly FIJI = new NutrabaseCountry('FIJI', 'fj', 'FJI', Currency.FJD);
  static readonly FALKLAND_ISLANDS = new NutrabaseCountry('FALKLAND_ISLANDS', 'fk', 'FLK', Currency.FKP);
  static readonly MICRONESIA = new NutrabaseCountry('MICRONESIA', 'fm', 'FSM', Currency.USD);
  static readonly FAROE_ISLANDS = new NutrabaseCountry('FAROE_ISLANDS', 'fo', 'FRO', Currency.DKK);
  static readonly FRANCE = new NutrabaseCountry(
    'FRANCE',
    'fr',
    'FRA',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly GABON = new NutrabaseCountry('GABON', 'ga', 'GAB', Currency.XAF);
  static readonly UNITED_KINGDOM = new NutrabaseCountry(
    'UNITED_KINGDOM',
    'uk',
    'GBR',
    Currency.GBP,
    '/Local_Communities/UKTeam',
  );
  static readonly GRENADA = new NutrabaseCountry('GRENADA', 'gd', 'GRD', Currency.XCD);
  static readonly GEORGIA = new NutrabaseCountry('GEORGIA', 'ge', 'GEO', Currency.GEL);
  static readonly FRENCH_GUIANA = new NutrabaseCountry(
    'FRENCH_GUIANA',
    'gf',
    'GUF',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly GUERNSEY = new NutrabaseCountry('GUERNSEY', 'gg', 'GGY', Currency.GBP);
  static readonly GHANA = new NutrabaseCountry('GHANA', 'gh', 'GHA', Currency.GHS);
  static readonly GIBRALTAR = new NutrabaseCountry('GIBRALTAR', 'gi', 'GIB', Currency.GIP);
  static readonly GREENLAND = new NutrabaseCountry('GREENLAND', 'gl', 'GRL', Currency.DKK);
  static readonly GAMBIA = new NutrabaseCountry('GAMBIA', 'gm', 'GMB', Currency.GMD);
  static readonly GUINEA = new NutrabaseCountry('GUINEA', 'gn', 'GIN', Currency.GNF);
  static readonly GUADELOUPE = new NutrabaseCountry(
    'GUADELOUPE',
    'gp',
    'GLP',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly EQUATORIAL_GUINEA = new NutrabaseCountry('EQUATORIAL_GUINEA', 'gq', 'GNQ', Currency.XAF);
  static readonly GREECE = new NutrabaseCountry('GREECE', 'gr', 'GRC', Currency.EUR, '/Country_Support_-_Greece');
  static readonly SOUTH_GEORGIA = new NutrabaseCountry('SOUTH_GEORGIA', 'gs', 'SGS', Currency.FKP);
  static readonly GUATEMALA = new NutrabaseCountry('GUATEMALA', 'gt', 'GTM', Currency.GTQ);
  static readonly GUAM = new NutrabaseCountry('GUAM', 'gu', 'GUM', Currency.USD);
  static readonly GUINEA_BISSAU = new NutrabaseCountry('GUINEA_BISSAU', 'gw', 'GNB', Currency.XOF);
  static readonly GUYANA = new NutrabaseCountry('GUYANA', 'gy', 'GUY', Currency.GYD);
  static readonly HONG_KONG = new NutrabaseCountry('HONG_KONG', 'hk', 'HKG', Currency.HKD);
  static readonly HEARD_ISLAND = new NutrabaseCountry('HEARD_ISLAND', 'hm', 'HMD', Currency.AUD);
  static readonly HONDURAS = new NutrabaseCountry('HONDURAS', 'hn', 'HND', Currency.HNL);
  static readonly CROATIA = new NutrabaseCountry(
    'CROATIA',
    'hr',
    'HRV',
    Currency.EUR,
    '/Local_Communities/CroatianTeam',
  );
  static readonly HAITI = new NutrabaseCountry('HAITI', 'ht', 'HTI', Currency.HTG);
  static readonly HUNGARY = new NutrabaseCountry('HUNGARY', 'hu', 'HUN', Currency.HUF);
  static readonly INDONESIA = new NutrabaseCountry('INDONESIA', 'id', 'IDN', Currency.IDR);
  static readonly IRELAND = new NutrabaseCountry('IRELAND', 'ie', 'IRL', Currency.EUR);
  static readonly ISRAEL = new NutrabaseCountry(
    'ISRAEL',
    'il',
    'ISR',
    Currency.ILS,
    '/Local_Communities/IsraeliTeam/Country_Support',
  );
  static readonly ISLE_OF_MAN = new NutrabaseCountry('ISLE_OF_MAN', 'im', 'IMN', Currency.GBP);
  static readonly INDIA = new NutrabaseCountry('INDIA', 'in', 'IND', Currency.INR, '/Country_Support_-_India');
  static readonly BRITISH_INDIAN_OCEAN_TERRITORY = new NutrabaseCountry(
    'BRITISH_INDIAN_OCEAN_TERRITORY',
    'io',
    'IOT',
    Currency.USD,
  );
  static readonly IRAQ = new NutrabaseCountry('IRAQ', 'iq', 'IRQ', Currency.IQD);
  static readonly IRAN = new NutrabaseCountry('IRAN', 'ir', 'IRN', Currency.IRR);
  static readonly ICELAND = new NutrabaseCountry('ICELAND', 'is', 'ISL', Currency.ISK);
  static readonly ITALY = new NutrabaseCountry('ITALY', 'it', 'ITA', Currency.EUR, '/Country_Support_-_Italy');
  static readonly JERSEY = new NutrabaseCountry('JERSEY', 'je', 'JEY', Currency.GBP);
  static readonly JAMAICA = new NutrabaseCountry('JAMAICA', 'jm', 'JAM', Currency.JMD);
  static readonly JORDAN = new NutrabaseCountry('JORDAN', 'jo', 'JOR', Currency.JOD);
  static readonly JAPAN = new NutrabaseCountry('JAPAN', 'jp', 'JPN', Currency.JPY, '/Country_Support_-_Japan');
  static readonly KENYA = new NutrabaseCountry('KENYA', 'ke', 'KEN', Currency.KES);
  static readonly KYRGYZSTAN = new NutrabaseCountry('KYRGYZSTAN', 'kg', 'KGZ', Currency.KGS);
  static readonly CAMBODIA = new NutrabaseCountry('CAMBODIA', 'kh', 'KHM', Currency.KHR);
  static readonly KIRIBATI = new NutrabaseCountry('KIRIBATI', 'ki', 'KIR', Currency.AUD);
  static readonly COMOROS = new NutrabaseCountry('COMOROS', 'km', 'COM', Currency.KMF);
  static readonly SAINT_KITTS_AND_NEVIS = new NutrabaseCountry('SAINT_KITTS_AND_NEVIS', 'kn', 'KNA', Currency.XCD);
  static readonly NORTH_KOREA = new NutrabaseCountry('NORTH_KOREA', 'kp', 'PRK', Currency.KPW);
  static readonly SOUTH_KOREA = new NutrabaseCountry(
    'SOUTH_KOREA',
    'kr',
    'KOR',
    Currency.KRW,
    '/Country_Support_-_South_Korea',
  );
  static readonly KUWAIT = new NutrabaseCountry('KUWAIT', 'kw', 'KWT', Currency.KWD);
  static readonly CAYMAN_ISLANDS = new NutrabaseCountry('CAYMAN_ISLANDS', 'ky', 'CYM', Currency.KYD);
  static readonly KAZAKHSTAN = new NutrabaseCountry('KAZAKHSTAN', 'kz', 'KAZ', Currency.KZT);
  static readonly LAOS = new NutrabaseCountry('LAOS', 'la', 'LAO', Currency.LAK);
  static readonly LEBANON = new NutrabaseCountry('LEBANON', 'lb', 'LBN', Currency.LBP);
  static readonly SAINT_LUCIA = new NutrabaseCountry('SAINT_LUCIA', 'lc', 'LCA', Currency.XCD);
  static readonly LIECHTENSTEIN = new NutrabaseCountry('LIECHTENSTEIN', 'li', 'LIE', Currency.CHF);
  static readonly SRI_LANKA = new NutrabaseCountry('SRI_LANKA', 'lk', 'LKA', Currency.LKR);
  static readonly LIBERIA = new NutrabaseCountry('LIBERIA', 'lr', 'LBR', Currency.LRD);
  static readonly LESOTHO = new NutrabaseCountry('LESOTHO', 'ls', 'LSO', Currency.LSL);
  static readonly LITHUANIA = new NutrabaseCountry('LITHUANIA', 'lt', 'LTU', Currency.EUR);
  static readonly LUXEMBOURG = new NutrabaseCountry('LUXEMBOURG', 'lu', 'LUX', Currency.EUR);
  static readonly LATVIA = new NutrabaseCountry('LATVIA', 'lv', 'LVA', Currency.EUR);
  static readonly LIBYA = new NutrabaseCountry('LIBYA', 'ly', 'LBY', Currency.LYD);
  static readonly MOROCCO = new NutrabaseCountry('MOROCCO', 'ma', 'MAR', Currency.MAD);
  static readonly MONACO = new NutrabaseCountry('MONACO', 'mc', 'MCO', Currency.EUR);
  static readonly MOLDOVA = new NutrabaseCountry('MOLDOVA', 'md', 'MDA', Currency.MDL);
  static readonly MONTENEGRO = new NutrabaseCountry('MONTENEGRO', 'me', 'MNE', Currency.EUR);
  static readonly SAINT_MARTIN = new NutrabaseCountry('SAINT_MARTIN', 'mf', 'MAF', Currency.EUR);
  static readonly MADAGASCAR = new NutrabaseCountry('MADAGASCAR', 'mg', 'MDG', Currency.MGA);
  static readonly MARSHALL_ISLANDS = new NutrabaseCountry('MARSHALL_ISLANDS', 'mh', 'MHL', Currency.USD);
  static readonly NORTH_MACEDONIA = new NutrabaseCountry('NORTH_MACEDONIA', 'mk', 'MKD', Currency.MKD);
  static readonly MALI = new NutrabaseCountry('MALI', 'ml', 'MLI', Currency.XOF);
  static readonly MYANMAR = new NutrabaseCountry('MYANMAR', 'mm', 'MMR', Currency.MMK);
  static readonly MONGOLIA = new NutrabaseCountry('MONGOLIA', 'mn', 'MNG', Currency.MNT);
  static readonly MACAO = new NutrabaseCountry('MACAO', 'mo', 'MAC', Currency.MOP);
  static readonly NORTHERN_MARIANA_ISLANDS = new NutrabaseCountry(
    'NORTHERN_MARIANA_ISLANDS',
    'mp',
    'MNP',
    Currency.USD,
  );
  static readonly MARTINIQUE = new NutrabaseCountry(
    'MARTINIQUE',
    'mq',
    'MTQ',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly MAURITANIA = new NutrabaseCountry('MAURITANIA', 'mr', 'MRT', Currency.MRU);
  static readonly MONTSERRAT = new NutrabaseCountry('MONTSERRAT', 'ms', 'MSR', Currency.XCD);
  static readonly MALTA = new NutrabaseCountry('MALTA', 'mt', 'MLT', Currency.EUR);
  static readonly MAURITIUS = new NutrabaseCountry('MAURITIUS', 'mu', 'MUS', Currency.MUR);
  static readonly MALDIVES = new NutrabaseCountry('MALDIVES', 'mv', 'MDV', Currency.MVR);
  static readonly MALAWI = new NutrabaseCountry('MALAWI', 'mw', 'MWI', Currency.MWK);
  static readonly MEXICO = new NutrabaseCountry('MEXICO', 'mx', 'MEX', Currency.MXN, '/Country_Support_-_Mexico');
  static readonly MALAYSIA = new NutrabaseCountry('MALAYSIA', 'my', 'MYS', Currency.MYR);
  static readonly MOZAMBIQUE = new NutrabaseCountry('MOZAMBIQUE', 'mz', 'MOZ', Currency.MZN);
  static readonly NAMIBIA = new NutrabaseCountry('NAMIBIA', 'na', 'NAM', Currency.NAD);
  static readonly NEW_CALEDONIA = new NutrabaseCountry(
    'NEW_CALEDONIA',
    'nc',
    'NCL',
    Currency.XPF,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly NIGER = new NutrabaseCountry('NIGER', 'ne', 'NER', Currency.XOF);
  static readonly NORFOLK_ISLAND = new NutrabaseCountry('NORFOLK_ISLAND', 'nf', 'NFK', Currency.AUD);
  static readonly NIGERIA = new NutrabaseCountry('NIGERIA', 'ng', 'NGA', Currency.NGN, '/Country_Support_-_Nigeria');
  static readonly NICARAGUA = new NutrabaseCountry('NICARAGUA', 'ni', 'NIC', Currency.NIO);
  static readonly NETHERLANDS = new NutrabaseCountry(
    'NETHERLANDS',
    'nl',
    'NLD',
    Currency.EUR,
    '/Country_Support_-_Netherlands',
  );
  static readonly NORWAY = new NutrabaseCountry('NORWAY', 'no', 'NOR', Currency.NOK);
  static readonly NEPAL = new NutrabaseCountry('NEPAL', 'np', 'NPL', Currency.NPR);
  static readonly NAURU = new NutrabaseCountry('NAURU', 'nr', 'NRU', Currency.AUD);
  static readonly NIUE = new NutrabaseCountry('NIUE', 'nu', 'NIU', Currency.NZD);
  static readonly NEW_ZEALAND = new NutrabaseCountry('NEW_ZEALAND', 'nz', 'NZL', Currency.NZD);
  static readonly OMAN = new NutrabaseCountry('OMAN', 'om', 'OMN', Currency.OMR);
  static readonly PANAMA = new NutrabaseCountry('PANAMA', 'pa', 'PAN', Currency.PAB);
  static readonly PERU = new NutrabaseCountry('PERU', 'pe', 'PER', Currency.PEN);
  static readonly FRENCH_POLYNESIA = new NutrabaseCountry(
    'FRENCH_POLYNESIA',
    'pf',
    'PYF',
    Currency.XPF,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly PAPUA_NEW_GUINEA = new NutrabaseCountry('PAPUA_NEW_GUINEA', 'pg', 'PNG', Currency.PGK);
  static readonly PHILIPPINES = new NutrabaseCountry('PHILIPPINES', 'ph', 'PHL', Currency.PHP);
  static readonly PAKISTAN = new NutrabaseCountry('PAKISTAN', 'pk', 'PAK', Currency.PKR);
  static readonly POLAND = new NutrabaseCountry('POLAND', 'pl', 'POL', Currency.PLN, '/Country_Support_-_Poland');
  static readonly SAINT_PIERRE_AND_MIQUELON = new NutrabaseCountry(
    'SAINT_PIERRE_AND_MIQUELON',
    'pm',
    'SPM',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly PITCAIRN = new NutrabaseCountry('PITCAIRN', 'pn', 'PCN', Currency.NZD);
  static readonly PUERTO_RICO = new NutrabaseCountry('PUERTO_RICO', 'pr', 'PRI', Currency.USD);
  static readonly PALESTINE = new NutrabaseCountry('PALESTINE', 'ps', 'PSE', Currency.ILS);
  static readonly PORTUGAL = new NutrabaseCountry('PORTUGAL', 'pt', 'PRT', Currency.EUR, '/Country_Support_-_Portugal');
  static readonly PALAU = new NutrabaseCountry('PALAU', 'pw', 'PLW', Currency.USD);
  static readonly PARAGUAY = new NutrabaseCountry('PARAGUAY', 'py', 'PRY', Currency.PYG);
  static readonly QATAR = new NutrabaseCountry('QATAR', 'qa', 'QAT', Currency.QAR);
  static readonly REUNION = new NutrabaseCountry(
    'REUNION',
    're',
    'REU',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly ROMANIA = new NutrabaseCountry('ROMANIA', 'ro', 'ROU', Currency.RON);
  static readonly SERBIA = new NutrabaseCountry('SERBIA', 'rs', 'SRB', Currency.RSD);
  static readonly RUSSIA = new NutrabaseCountry('RUSSIA', 'ru', 'RUS', Currency.RUB, '/Country_Support_-_Russia');
  static readonly RWANDA = new NutrabaseCountry('RWANDA', 'rw', 'RWA', Currency.RWF);
  static readonly SAUDI_ARABIA = new NutrabaseCountry('SAUDI_ARABIA', 'sa', 'SAU', Currency.SAR);
  static readonly SOLOMON_ISLANDS = new NutrabaseCountry('SOLOMON_ISLANDS', 'sb', 'SLB', Currency.SBD);
  static readonly SEYCHELLES = new NutrabaseCountry('SEYCHELLES', 'sc', 'SYC', Currency.SCR);
  static readonly SUDAN = new NutrabaseCountry('SUDAN', 'sd', 'SDN', Currency.SDG);
  static readonly SWEDEN = new NutrabaseCountry(
    'SWEDEN',
    'se',
    'SWE',
    Currency.SEK,
    '/Local_Communities/SwedishTeam/Country_Support',
  );
  static readonly SINGAPORE = new NutrabaseCountry('SINGAPORE', 'sg', 'SGP', Currency.SGD);
  static readonly SAINT_HELENA = new NutrabaseCountry('SAINT_HELENA', 'sh', 'SHN', Currency.SHP);
  static readonly SLOVENIA = new NutrabaseCountry('SLOVENIA', 'si', 'SVN', Currency.EUR);
  static readonly SVALBARD_AND_JAN_MAYEN = new NutrabaseCountry('SVALBARD_AND_JAN_MAYEN', 'sj', 'SJM', Currency.NOK);
  static readonly SLOVAKIA = new NutrabaseCountry('SLOVAKIA', 'sk', 'SVK', Currency.EUR);
  static readonly SIERRA_LEONE = new NutrabaseCountry('SIERRA_LEONE', 'sl', 'SLE', Currency.SLE);
  static readonly SAN_MARINO = new NutrabaseCountry('SAN_MARINO', 'sm', 'SMR', Currency.EUR);
  static readonly SENEGAL = new NutrabaseCountry('SENEGAL', 'sn', 'SEN', Currency.XOF);
  static readonly SOMALIA = new NutrabaseCountry('SOMALIA', 'so', 'SOM', Currency.SOS);
  static readonly SURINAME = new NutrabaseCountry('SURINAME', 'sr', 'SUR', Currency.SRD);
  static readonly SOUTH_SUDAN = new NutrabaseCountry('SOUTH_SUDAN', 'ss', 'SSD', Currency.SSP);
  static readonly SAO_TOME_AND_PRINCIPE = new NutrabaseCountry('SAO_TOME_AND_PRINCIPE', 'st', 'STP', Currency.STN);
  static readonly EL_SALVADOR = new NutrabaseCountry('EL_SALVADOR', 'sv', 'SLV', Currency.SVC);
  static readonly SINT_MAARTEN = new NutrabaseCountry('SINT_MAARTEN', 'sx', 'SXM', Currency.ANG);
  static readonly SYRIA = new NutrabaseCountry('SYRIA', 'sy', 'SYR', Currency.SYP);
  static readonly ESWATINI = new NutrabaseCountry('ESWATINI', 'sz', 'SWZ', Currency.SZL);
  static readonly TURKS_AND_CAICOS_ISLANDS = new NutrabaseCountry(
    'TURKS_AND_CAICOS_ISLANDS',
    'tc',
    'TCA',
    Currency.USD,
  );
  static readonly CHAD = new NutrabaseCountry('CHAD', 'td', 'TCD', Currency.XAF);
  static readonly FRENCH_SOUTHERN_TERRITORIES = new NutrabaseCountry(
    'FRENCH_SOUTHERN_TERRITORIES',
    'tf',
    'ATF',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly TOGO = new NutrabaseCountry('TOGO', 'tg', 'TGO', Currency.XOF);
  static readonly THAILAND = new NutrabaseCountry('THAILAND', 'th', 'THA', Currency.THB, '/Country_Support_-_Thailand');
  static readonly TAJIKISTAN = new NutrabaseCountry('TAJIKISTAN', 'tj', 'TJK', Currency.TJS);
  static readonly TOKELAU = new NutrabaseCountry('TOKELAU', 'tk', 'TKL', Currency.NZD);
  static readonly TIMOR_LESTE = new NutrabaseCountry('TIMOR_LESTE', 'tl', 'TLS', Currency.USD);
  static readonly TURKMENISTAN = new NutrabaseCountry('TURKMENISTAN', 'tm', 'TKM', Currency.TMT);
  static readonly TUNISIA = new NutrabaseCountry('TUNISIA', 'tn', 'TUN', Currency.TND);
  static readonly TONGA = new NutrabaseCountry('TONGA', 'to', 'TON', Currency.TOP);
  static readonly TURKEY = new NutrabaseCountry('TURKEY', 'tr', 'TUR', Currency.TRY);
  static readonly TRINIDAD_AND_TOBAGO = new NutrabaseCountry('TRINIDAD_AND_TOBAGO', 'tt', 'TTO', Currency.TTD);
  static readonly TUVALU = new NutrabaseCountry('TUVALU', 'tv', 'TUV', Currency.AUD);
  static readonly TAIWAN = new NutrabaseCountry('TAIWAN', 'tw', 'TWN', Currency.TWD, '/Country_Support_-_Taiwan');
  static readonly TANZANIA = new NutrabaseCountry('TANZANIA', 'tz', 'TZA', Currency.TZS);
  static readonly UKRAINE = new NutrabaseCountry('UKRAINE', 'ua', 'UKR', Currency.UAH, '/Country_Support_-_Ukraine');
  static readonly UGANDA = new NutrabaseCountry('UGANDA', 'ug', 'UGA', Currency.UGX);
  static readonly UNITED_STATES_MINOR_OUTLYING_ISLANDS = new NutrabaseCountry(
    'UNITED_STATES_MINOR_OUTLYING_ISLANDS',
    'um',
    'UMI',
    Currency.USD,
    '/Country_Support_-_United_States',
  );
  static readonly USA = new NutrabaseCountry('USA', 'us', 'USA', Currency.USD, '/Country_Support_-_United_States');
  static readonly URUGUAY = new NutrabaseCountry('URUGUAY', 'uy', 'URY', Currency.UYU);
  static readonly UZBEKISTAN = new NutrabaseCountry('UZBEKISTAN', 'uz', 'UZB', Currency.UZS);
  static readonly HOLY_SEE = new NutrabaseCountry('HOLY_SEE', 'va', 'VAT', Currency.EUR);
  static readonly SAINT_VINCENT_AND_THE_GRENADINES = new NutrabaseCountry(
    'SAINT_VINCENT_AND_THE_GRENADINES',
    'vc',
    'VCT',
    Currency.XCD,
  );
  static readonly VENEZUELA = new NutrabaseCountry('VENEZUELA', 've', 'VEN', Currency.VED);
  static readonly BRITISH_VIRGIN_ISLANDS = new NutrabaseCountry('BRITISH_VIRGIN_ISLANDS', 'vg', 'VGB', Currency.USD);
  static readonly US_VIRGIN_ISLANDS = new NutrabaseCountry('US_VIRGIN_ISLANDS', 'vi', 'VIR', Currency.USD);
  static readonly VIET_NAM = new NutrabaseCountry('VIET_NAM', 'vn', 'VNM', Currency.VND);
  static readonly VANUATU = new NutrabaseCountry('VANUATU', 'vu', 'VUT', Currency.VUV);
  static readonly WALLIS_AND_FUTUNA = new NutrabaseCountry('WALLIS_AND_FUTUNA', 'wf', 'WLF', Currency.XPF);
  static readonly SAMOA = new NutrabaseCountry('SAMOA', 'ws', 'WSM', Currency.WST);
  static readonly YEMEN = new NutrabaseCountry('YEMEN', 'ye', 'YEM', Currency.YER);
  static readonly MAYOTTE = new NutrabaseCountry(
    'MAYOTTE',
    'yt',
    'MYT',
    Currency.EUR,
    '/Local_Communities/FrenchTeam/Country_Support',
  );
  static readonly SOUTH_AFRICA = new NutrabaseCountry('SOUTH_AFRICA', 'za', 'ZAF', Currency.ZAR);
  static readonly ZAMBIA = new NutrabaseCountry('ZAMBIA', 'zm', 'ZMB', Currency.ZMW);
  static readonly ZIMBABWE = new NutrabaseCountry('ZIMBABWE', 'zw', 'ZWE', Currency.ZWL);

  /** Every country, in member order. */
  static readonly values: readonly NutrabaseCountry[] = [
    NutrabaseCountry.ANDORRA,
    NutrabaseCountry.UNITED_ARAB_EMIRATES,
    NutrabaseCountry.AFGHANISTAN,
    NutrabaseCountry.ANTIGUA_AND_BARBUDA,
    NutrabaseCountry.ANGUILLA,
    NutrabaseCountry.ALBANIA,
    NutrabaseCountry.ARMENIA,
    NutrabaseCountry.ANGOLA,
    NutrabaseCountry.ANTARCTICA,
    NutrabaseCountry.ARGENTINA,
    NutrabaseCountry.AMERICAN_SAMOA,
    NutrabaseCountry.AUSTRIA,
    NutrabaseCountry.AUSTRALIA,
    NutrabaseCountry.ARUBA,
    NutrabaseCountry.ALAND_ISLANDS,
    NutrabaseCountry.AZERBAIJAN,
    NutrabaseCountry.BOSNIA_AND_HERZEGOVINA,
    NutrabaseCountry.BARBADOS,
    NutrabaseCountry.BANGLADESH,
    NutrabaseCountry.BELGIUM,
    NutrabaseCountry.BURKINA_FASO,
    NutrabaseCountry.BULGARIA,
    NutrabaseCountry.BAHRAIN,
    NutrabaseCountry.BURUNDI,
    NutrabaseCountry.BENIN,
    NutrabaseCountry.SAINT_BARTHELEMY,
    NutrabaseCountry.BERMUDA,
    NutrabaseCountry.BRUNEI_DARUSSALAM,
    NutrabaseCountry.BOLIVIA,
    NutrabaseCountry.BONAIRE,
    NutrabaseCountry.BRAZIL,
    NutrabaseCountry.BAHAMAS,
    NutrabaseCountry.BHUTAN,
    NutrabaseCountry.BOUVET_ISLAND,
    NutrabaseCountry.BOTSWANA,
    NutrabaseCountry.BELARUS,
    NutrabaseCountry.BELIZE,
    NutrabaseCountry.CANADA,
    NutrabaseCountry.COCOS_ISLANDS,
    NutrabaseCountry.DEMOCRATIC_REPUBLIC_OF_THE_CONGO,
    NutrabaseCountry.CENTRAL_AFRICAN_REPUBLIC,
    NutrabaseCountry.CONGO,
    NutrabaseCountry.SWITZERLAND,
    NutrabaseCountry.COTE_D_IVOIRE,
    NutrabaseCountry.COOK_ISLANDS,
    NutrabaseCountry.CHILE,
    NutrabaseCountry.CAMEROON,
    NutrabaseCountry.CHINA,
    NutrabaseCountry.COLOMBIA,
    NutrabaseCountry.COSTA_RICA,
    NutrabaseCountry.CUBA,
    NutrabaseCountry.CABO_VERDE,
    NutrabaseCountry.CURACAO,
    NutrabaseCountry.CHRISTMAS_ISLAND,
    NutrabaseCountry.CYPRUS,
    NutrabaseCountry.CZECHIA,
    NutrabaseCountry.GERMANY,
    NutrabaseCountry.DJIBOUTI,
    NutrabaseCountry.DENMARK,
    NutrabaseCountry.DOMINICA,
    NutrabaseCountry.DOMINICAN_REPUBLIC,
    NutrabaseCountry.ALGERIA,
    NutrabaseCountry.ECUADOR,
    NutrabaseCountry.ESTONIA,
    NutrabaseCountry.EGYPT,
    NutrabaseCountry.WESTERN_SAHARA,
    NutrabaseCountry.ERITREA,
    NutrabaseCountry.SPAIN,
    NutrabaseCountry.ETHIOPIA,
    NutrabaseCountry.FINLAND,
    NutrabaseCountry.FIJI,
    NutrabaseCountry.FALKLAND_ISLANDS,
    NutrabaseCountry.MICRONESIA,
    NutrabaseCountry.FAROE_ISLANDS,
    NutrabaseCountry.FRANCE,
    NutrabaseCountry.GABON,
    NutrabaseCountry.UNITED_KINGDOM,
    NutrabaseCountry.GRENADA,
    NutrabaseCountry.GEORGIA,
    NutrabaseCountry.FRENCH_GUIANA,
    NutrabaseCountry.GUERNSEY,
    NutrabaseCountry.GHANA,
    NutrabaseCountry.GIBRALTAR,
    NutrabaseCountry.GREENLAND,
    NutrabaseCountry.GAMBIA,
    NutrabaseCountry.GUINEA,
    NutrabaseCountry.GUADELOUPE,
    NutrabaseCountry.EQUATORIAL_GUINEA,
    NutrabaseCountry.GREECE,
    NutrabaseCountry.SOUTH_GEORGIA,
    NutrabaseCountry.GUATEMALA,
    NutrabaseCountry.GUAM,
    NutrabaseCountry.GUINEA_BISSAU,
    NutrabaseCountry.GUYANA,
    NutrabaseCountry.HONG_KONG,
    NutrabaseCountry.HEARD_ISLAND,
    NutrabaseCountry.HONDURAS,
    NutrabaseCountry.CROATIA,
    NutrabaseCountry.HAITI,
    NutrabaseCountry.HUNGARY,
    NutrabaseCountry.INDONESIA,
    NutrabaseCountry.IRELAND,
    NutrabaseCountry.ISRAEL,
    NutrabaseCountry.ISLE_OF_MAN,
    NutrabaseCountry.INDIA,
    NutrabaseCountry.BRITISH_INDIAN_OCEAN_TERRITORY,
    NutrabaseCountry.IRAQ,
    NutrabaseCountry.IRAN,
    NutrabaseCountry.ICELAND,
    NutrabaseCountry.ITALY,
    NutrabaseCountry.JERSEY,
    NutrabaseCountry.JAMAICA,
    NutrabaseCountry.JORDAN,
    NutrabaseCountry.JAPAN,
    NutrabaseCountry.KENYA,
    NutrabaseCountry.KYRGYZSTAN,
    NutrabaseCountry.CAMBODIA,
    NutrabaseCountry.KIRIBATI,
    NutrabaseCountry.COMOROS,
    NutrabaseCountry.SAINT_KITTS_AND_NEVIS,
    NutrabaseCountry.NORTH_KOREA,
    NutrabaseCountry.SOUTH_KOREA,
    NutrabaseCountry.KUWAIT,
    NutrabaseCountry.CAYMAN_ISLANDS,
    NutrabaseCountry.KAZAKHSTAN,
    NutrabaseCountry.LAOS,
    NutrabaseCountry.LEBANON,
    NutrabaseCountry.SAINT_LUCIA,
    NutrabaseCountry.LIECHTENSTEIN,
    NutrabaseCountry.SRI_LANKA,
    NutrabaseCountry.LIBERIA,
    NutrabaseCountry.LESOTHO,
    NutrabaseCountry.LITHUANIA,
    NutrabaseCountry.LUXEMBOURG,
    NutrabaseCountry.LATVIA,
    NutrabaseCountry.LIBYA,
    NutrabaseCountry.MOROCCO,
    NutrabaseCountry.MONACO,
    NutrabaseCountry.MOLDOVA,
    NutrabaseCountry.MONTENEGRO,
    NutrabaseCountry.SAINT_MARTIN,
    NutrabaseCountry.MADAGASCAR,
    NutrabaseCountry.MARSHALL_ISLANDS,
    NutrabaseCountry.NORTH_MACEDONIA,
    NutrabaseCountry.MALI,
    NutrabaseCountry.MYANMAR,
    NutrabaseCountry.MONGOLIA,
    NutrabaseCountry.MACAO,
    NutrabaseCountry.NORTHERN_MARIANA_ISLANDS,
    NutrabaseCountry.MARTINIQUE,
    NutrabaseCountry.MAURITANIA,
    NutrabaseCountry.MONTSERRAT,
    NutrabaseCountry.MALTA,
    NutrabaseCountry.MAURITIUS,
    NutrabaseCountry.MALDIVES,
    NutrabaseCountry.MALAWI,
    NutrabaseCountry.MEXICO,
    NutrabaseCountry.MALAYSIA,
    NutrabaseCountry.MOZAMBIQUE,
    NutrabaseCountry.NAMIBIA,
    NutrabaseCountry.NEW_CALEDONIA,
    NutrabaseCountry.NIGER,
    NutrabaseCountry.NORFOLK_ISLAND,
    NutrabaseCountry.NIGERIA,
    NutrabaseCountry.NICARAGUA,
    NutrabaseCountry.NETHERLANDS,
    NutrabaseCountry.NORWAY,
    NutrabaseCountry.NEPAL,
    NutrabaseCountry.NAURU,
    NutrabaseCountry.NIUE,
    NutrabaseCountry.NEW_ZEALAND,
    NutrabaseCountry.OMAN,
    NutrabaseCountry.PANAMA,
    NutrabaseCountry.PERU,
    NutrabaseCountry.FRENCH_POLYNESIA,
    NutrabaseCountry.PAPUA_NEW_GUINEA,
    NutrabaseCountry.PHILIPPINES,
    NutrabaseCountry.PAKISTAN,
    NutrabaseCountry.POLAND,
    NutrabaseCountry.SAINT_PIERRE_AND_MIQUELON,
    NutrabaseCountry.PITCAIRN,
    NutrabaseCountry.PUERTO_RICO,
    NutrabaseCountry.PALESTINE,
    NutrabaseCountry.PORTUGAL,
    NutrabaseCountry.PALAU,
    NutrabaseCountry.PARAGUAY,
    NutrabaseCountry.QATAR,
    NutrabaseCountry.REUNION,
    NutrabaseCountry.ROMANIA,
    NutrabaseCountry.SERBIA,
    NutrabaseCountry.RUSSIA,
    NutrabaseCountry.RWANDA,
    NutrabaseCountry.SAUDI_ARABIA,
    NutrabaseCountry.SOLOMON_ISLANDS,
    NutrabaseCountry.SEYCHELLES,
    NutrabaseCountry.SUDAN,
    NutrabaseCountry.SWEDEN,
    NutrabaseCountry.SINGAPORE,
    NutrabaseCountry.SAINT_HELENA,
    NutrabaseCountry.SLOVENIA,
    NutrabaseCountry.SVALBARD_AND_JAN_MAYEN,
    NutrabaseCountry.SLOVAKIA,
    NutrabaseCountry.SIERRA_LEONE,
    NutrabaseCountry.SAN_MARINO,
    NutrabaseCountry.SENEGAL,
    NutrabaseCountry.SOMALIA,
    NutrabaseCountry.SURINAME,
    NutrabaseCountry.SOUTH_SUDAN,
    NutrabaseCountry.SAO_TOME_AND_PRINCIPE,
    NutrabaseCountry.EL_SALVADOR,
    NutrabaseCountry.SINT_MAARTEN,
    NutrabaseCountry.SYRIA,
    NutrabaseCountry.ESWATINI,
    NutrabaseCountry.TURKS_AND_CAICOS_ISLANDS,
    NutrabaseCountry.CHAD,
    NutrabaseCountry.FRENCH_SOUTHERN_TERRITORIES,
    NutrabaseCountry.TOGO,
    NutrabaseCountry.THAILAND,
    NutrabaseCountry.TAJIKISTAN,
    NutrabaseCountry.TOKELAU,
    NutrabaseCountry.TIMOR_LESTE,
    NutrabaseCountry.TURKMENISTAN,
    NutrabaseCountry.TUNISIA,
    NutrabaseCountry.TONGA,
    NutrabaseCountry.TURKEY,
    NutrabaseCountry.TRINIDAD_AND_TOBAGO,
    NutrabaseCountry.TUVALU,
    NutrabaseCountry.TAIWAN,
    NutrabaseCountry.TANZANIA,
    NutrabaseCountry.UKRAINE,
    NutrabaseCountry.UGANDA,
    NutrabaseCountry.UNITED_STATES_MINOR_OUTLYING_ISLANDS,
    NutrabaseCountry.USA,
    NutrabaseCountry.URUGUAY,
    NutrabaseCountry.UZBEKISTAN,
    NutrabaseCountry.HOLY_SEE,
    NutrabaseCountry.SAINT_VINCENT_AND_THE_GRENADINES,
    NutrabaseCountry.VENEZUELA,
    NutrabaseCountry.BRITISH_VIRGIN_ISLANDS,
    NutrabaseCountry.US_VIRGIN_ISLANDS,
    NutrabaseCountry.VIET_NAM,
    NutrabaseCountry.VANUATU,
    NutrabaseCountry.WALLIS_AND_FUTUNA,
    NutrabaseCountry.SAMOA,
    NutrabaseCountry.YEMEN,
    NutrabaseCountry.MAYOTTE,
    NutrabaseCountry.SOUTH_AFRICA,
    NutrabaseCountry.ZAMBIA,
    NutrabaseCountry.ZIMBABWE,
  ];

  private static readonly byTag: ReadonlyMap<string, NutrabaseCountry> = new Map(
    NutrabaseCountry.values.map((c) => [c.ntbTag, c]),
  );

  private constructor(
    readonly name: string,
    readonly ntbTag: string,
    /** The three-letter code, in upper case. */
    readonly iso3Code: string,
    /** Absent for ANTARCTICA only. */
    readonly currency: Currency | undefined,
    /** The path of the country's local-community page on the maker's wiki, when it has one. */
    readonly wikiPath?: string,
  ) {}

  /** The country of a two-letter code in either case; "gb" gives UNITED_KINGDOM, whose tag is "uk". */
  static fromNtbTag(tag: string | null | undefined): NutrabaseCountry | undefined {
    if (tag === null || tag === undefined) return undefined;
    const lower = tag.toLowerCase();
    if (lower === 'gb') return NutrabaseCountry.UNITED_KINGDOM;
    return NutrabaseCountry.byTag.get(lower);
  }

  toString(): string {
    return `NutrabaseCountry.${this.name}`;
  }
}
