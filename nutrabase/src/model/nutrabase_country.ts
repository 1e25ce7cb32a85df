/*
 * Turns a compact text table into one shared NutrabaseCountry object per row, reachable as a
 * static member, through the list of values or by two-letter code. When the class is evaluated,
 * its static block unpacks the rows, resolves the currency codes through Currency and publishes
 * the members; the tag index is then built from them. Lookups by code go through fromNtbTag, which
 * ignores letter case and accepts "gb" besides the tag "uk". Adding or removing a country touches
 * both the table and the list of declarations.
 */
import { Currency } from './currency';
import type { NtbTagged } from './ntb_tagged';
import { optionalField, publishMembers, unpackRows } from './packed_table';

// One NutrabaseCountry a line, in member order: name,tag,three-letter code,currency code (empty for none),wiki path (when it has one).
const countryRows = `
ANDORRA,ad,AND,EUR
UNITED_ARAB_EMIRATES,ae,ARE,AED
AFGHANISTAN,af,AFG,AFN
ANTIGUA_AND_BARBUDA,ag,ATG,XCD
ANGUILLA,ai,AIA,XCD
ALBANIA,al,ALB,ALL
ARMENIA,am,ARM,AMD
ANGOLA,ao,AGO,AOA
ANTARCTICA,aq,ATA
ARGENTINA,ar,ARG,ARS,/Country_Support_-_Argentina
AMERICAN_SAMOA,as,ASM,USD,/Country_Support_-_United_States
AUSTRIA,at,AUT,EUR,/Local_Communities/GermanTeam/Country_Support
AUSTRALIA,au,AUS,AUD,/Country_Support_-_Australia
ARUBA,aw,ABW,AWG
ALAND_ISLANDS,ax,ALA,EUR
AZERBAIJAN,az,AZE,AZN
BOSNIA_AND_HERZEGOVINA,ba,BIH,BAM
BARBADOS,bb,BRB,BBD
BANGLADESH,bd,BGD,BDT
BELGIUM,be,BEL,EUR,/Country_Support_-_Belgium
BURKINA_FASO,bf,BFA,XOF
BULGARIA,bg,BGR,EUR,/Local_Communities/BulgarianTeam
BAHRAIN,bh,BHR,BHD
BURUNDI,bi,BDI,BIF
BENIN,bj,BEN,XOF
SAINT_BARTHELEMY,bl,BLM,EUR
BERMUDA,bm,BMU,BMD
BRUNEI_DARUSSALAM,bn,BRN,BND
BOLIVIA,bo,BOL,BOB
BONAIRE,bq,BES,USD
BRAZIL,br,BRA,BRL
BAHAMAS,bs,BHS,BSD
BHUTAN,bt,BTN,BTN
BOUVET_ISLAND,bv,BVT,NOK
BOTSWANA,bw,BWA,BWP
BELARUS,by,BLR,BYN
BELIZE,bz,BLZ,BZD
CANADA,ca,CAN,CAD,/Country_Support_-_Canada
COCOS_ISLANDS,cc,CCK,AUD
DEMOCRATIC_REPUBLIC_OF_THE_CONGO,cd,COD,CDF
CENTRAL_AFRICAN_REPUBLIC,cf,CAF,XAF
CONGO,cg,COG,XAF
SWITZERLAND,ch,CHE,CHF,/Local_Communities/SwissTeam/Country_Support
COTE_D_IVOIRE,ci,CIV,XOF
COOK_ISLANDS,ck,COK,NZD
CHILE,cl,CHL,CLP,/Local_Communities/ChileanTeam
CAMEROON,cm,CMR,XAF
CHINA,cn,CHN,CNY,/Country_Support_-_China
COLOMBIA,co,COL,COP
COSTA_RICA,cr,CRI,CRC
CUBA,cu,CUB,CUP
CABO_VERDE,cv,CPV,CVE
CURACAO,cw,CUW,ANG
CHRISTMAS_ISLAND,cx,CXR,AUD
CYPRUS,cy,CYP,EUR
CZECHIA,cz,CZE,CZK
GERMANY,de,DEU,EUR,/Country_Support_-_Germany
DJIBOUTI,dj,DJI,DJF
DENMARK,dk,DNK,DKK
DOMINICA,dm,DMA,XCD
DOMINICAN_REPUBLIC,do,DOM,DOP
ALGERIA,dz,DZA,DZD
ECUADOR,ec,ECU,USD
ESTONIA,ee,EST,EUR
EGYPT,eg,EGY,EGP
WESTERN_SAHARA,eh,ESH,MAD
ERITREA,er,ERI,ERN
SPAIN,es,ESP,EUR,/Country_Support_-_Spain
ETHIOPIA,et,ETH,ETB
FINLAND,fi,FIN,EUR,/Local_Communities/FinnishTeam/Country_Support
FIJI,fj,FJI,FJD
FALKLAND_ISLANDS,fk,FLK,FKP
MICRONESIA,fm,FSM,USD
FAROE_ISLANDS,fo,FRO,DKK
FRANCE,fr,FRA,EUR,/Local_Communities/FrenchTeam/Country_Support
GABON,ga,GAB,XAF
UNITED_KINGDOM,uk,GBR,GBP,/Local_Communities/UKTeam
GRENADA,gd,GRD,XCD
GEORGIA,ge,GEO,GEL
FRENCH_GUIANA,gf,GUF,EUR,/Local_Communities/FrenchTeam/Country_Support
GUERNSEY,gg,GGY,GBP
GHANA,gh,GHA,GHS
GIBRALTAR,gi,GIB,GIP
GREENLAND,gl,GRL,DKK
GAMBIA,gm,GMB,GMD
GUINEA,gn,GIN,GNF
GUADELOUPE,gp,GLP,EUR,/Local_Communities/FrenchTeam/Country_Support
EQUATORIAL_GUINEA,gq,GNQ,XAF
GREECE,gr,GRC,EUR,/Country_Support_-_Greece
SOUTH_GEORGIA,gs,SGS,FKP
GUATEMALA,gt,GTM,GTQ
GUAM,gu,GUM,USD
GUINEA_BISSAU,gw,GNB,XOF
GUYANA,gy,GUY,GYD
HONG_KONG,hk,HKG,HKD
HEARD_ISLAND,hm,HMD,AUD
HONDURAS,hn,HND,HNL
CROATIA,hr,HRV,EUR,/Local_Communities/CroatianTeam
HAITI,ht,HTI,HTG
HUNGARY,hu,HUN,HUF
INDONESIA,id,IDN,IDR
IRELAND,ie,IRL,EUR
ISRAEL,il,ISR,ILS,/Local_Communities/IsraeliTeam/Country_Support
ISLE_OF_MAN,im,IMN,GBP
INDIA,in,IND,INR,/Country_Support_-_India
BRITISH_INDIAN_OCEAN_TERRITORY,io,IOT,USD
IRAQ,iq,IRQ,IQD
IRAN,ir,IRN,IRR
ICELAND,is,ISL,ISK
ITALY,it,ITA,EUR,/Country_Support_-_Italy
JERSEY,je,JEY,GBP
JAMAICA,jm,JAM,JMD
JORDAN,jo,JOR,JOD
JAPAN,jp,JPN,JPY,/Country_Support_-_Japan
KENYA,ke,KEN,KES
KYRGYZSTAN,kg,KGZ,KGS
CAMBODIA,kh,KHM,KHR
KIRIBATI,ki,KIR,AUD
COMOROS,km,COM,KMF
SAINT_KITTS_AND_NEVIS,kn,KNA,XCD
NORTH_KOREA,kp,PRK,KPW
SOUTH_KOREA,kr,KOR,KRW,/Country_Support_-_South_Korea
KUWAIT,kw,KWT,KWD
CAYMAN_ISLANDS,ky,CYM,KYD
KAZAKHSTAN,kz,KAZ,KZT
LAOS,la,LAO,LAK
LEBANON,lb,LBN,LBP
SAINT_LUCIA,lc,LCA,XCD
LIECHTENSTEIN,li,LIE,CHF
SRI_LANKA,lk,LKA,LKR
LIBERIA,lr,LBR,LRD
LESOTHO,ls,LSO,LSL
LITHUANIA,lt,LTU,EUR
LUXEMBOURG,lu,LUX,EUR
LATVIA,lv,LVA,EUR
LIBYA,ly,LBY,LYD
MOROCCO,ma,MAR,MAD
MONACO,mc,MCO,EUR
MOLDOVA,md,MDA,MDL
MONTENEGRO,me,MNE,EUR
SAINT_MARTIN,mf,MAF,EUR
MADAGASCAR,mg,MDG,MGA
MARSHALL_ISLANDS,mh,MHL,USD
NORTH_MACEDONIA,mk,MKD,MKD
MALI,ml,MLI,XOF
MYANMAR,mm,MMR,MMK
MONGOLIA,mn,MNG,MNT
MACAO,mo,MAC,MOP
NORTHERN_MARIANA_ISLANDS,mp,MNP,USD
MARTINIQUE,mq,MTQ,EUR,/Local_Communities/FrenchTeam/Country_Support
MAURITANIA,mr,MRT,MRU
MONTSERRAT,ms,MSR,XCD
MALTA,mt,MLT,EUR
MAURITIUS,mu,MUS,MUR
MALDIVES,mv,MDV,MVR
MALAWI,mw,MWI,MWK
MEXICO,mx,MEX,MXN,/Country_Support_-_Mexico
MALAYSIA,my,MYS,MYR
MOZAMBIQUE,mz,MOZ,MZN
NAMIBIA,na,NAM,NAD
NEW_CALEDONIA,nc,NCL,XPF,/Local_Communities/FrenchTeam/Country_Support
NIGER,ne,NER,XOF
NORFOLK_ISLAND,nf,NFK,AUD
NIGERIA,ng,NGA,NGN,/Country_Support_-_Nigeria
NICARAGUA,ni,NIC,NIO
NETHERLANDS,nl,NLD,EUR,/Country_Support_-_Netherlands
NORWAY,no,NOR,NOK
NEPAL,np,NPL,NPR
NAURU,nr,NRU,AUD
NIUE,nu,NIU,NZD
NEW_ZEALAND,nz,NZL,NZD
OMAN,om,OMN,OMR
PANAMA,pa,PAN,PAB
PERU,pe,PER,PEN
FRENCH_POLYNESIA,pf,PYF,XPF,/Local_Communities/FrenchTeam/Country_Support
PAPUA_NEW_GUINEA,pg,PNG,PGK
PHILIPPINES,ph,PHL,PHP
PAKISTAN,pk,PAK,PKR
POLAND,pl,POL,PLN,/Country_Support_-_Poland
SAINT_PIERRE_AND_MIQUELON,pm,SPM,EUR,/Local_Communities/FrenchTeam/Country_Support
PITCAIRN,pn,PCN,NZD
PUERTO_RICO,pr,PRI,USD
PALESTINE,ps,PSE,ILS
PORTUGAL,pt,PRT,EUR,/Country_Support_-_Portugal
PALAU,pw,PLW,USD
PARAGUAY,py,PRY,PYG
QATAR,qa,QAT,QAR
REUNION,re,REU,EUR,/Local_Communities/FrenchTeam/Country_Support
ROMANIA,ro,ROU,RON
SERBIA,rs,SRB,RSD
RUSSIA,ru,RUS,RUB,/Country_Support_-_Russia
RWANDA,rw,RWA,RWF
SAUDI_ARABIA,sa,SAU,SAR
SOLOMON_ISLANDS,sb,SLB,SBD
SEYCHELLES,sc,SYC,SCR
SUDAN,sd,SDN,SDG
SWEDEN,se,SWE,SEK,/Local_Communities/SwedishTeam/Country_Support
SINGAPORE,sg,SGP,SGD
SAINT_HELENA,sh,SHN,SHP
SLOVENIA,si,SVN,EUR
SVALBARD_AND_JAN_MAYEN,sj,SJM,NOK
SLOVAKIA,sk,SVK,EUR
SIERRA_LEONE,sl,SLE,SLE
SAN_MARINO,sm,SMR,EUR
SENEGAL,sn,SEN,XOF
SOMALIA,so,SOM,SOS
SURINAME,sr,SUR,SRD
SOUTH_SUDAN,ss,SSD,SSP
SAO_TOME_AND_PRINCIPE,st,STP,STN
EL_SALVADOR,sv,SLV,SVC
SINT_MAARTEN,sx,SXM,ANG
SYRIA,sy,SYR,SYP
ESWATINI,sz,SWZ,SZL
TURKS_AND_CAICOS_ISLANDS,tc,TCA,USD
CHAD,td,TCD,XAF
FRENCH_SOUTHERN_TERRITORIES,tf,ATF,EUR,/Local_Communities/FrenchTeam/Country_Support
TOGO,tg,TGO,XOF
THAILAND,th,THA,THB,/Country_Support_-_Thailand
TAJIKISTAN,tj,TJK,TJS
TOKELAU,tk,TKL,NZD
TIMOR_LESTE,tl,TLS,USD
TURKMENISTAN,tm,TKM,TMT
TUNISIA,tn,TUN,TND
TONGA,to,TON,TOP
TURKEY,tr,TUR,TRY
TRINIDAD_AND_TOBAGO,tt,TTO,TTD
TUVALU,tv,TUV,AUD
TAIWAN,tw,TWN,TWD,/Country_Support_-_Taiwan
TANZANIA,tz,TZA,TZS
UKRAINE,ua,UKR,UAH,/Country_Support_-_Ukraine
UGANDA,ug,UGA,UGX
UNITED_STATES_MINOR_OUTLYING_ISLANDS,um,UMI,USD,/Country_Support_-_United_States
USA,us,USA,USD,/Country_Support_-_United_States
URUGUAY,uy,URY,UYU
UZBEKISTAN,uz,UZB,UZS
HOLY_SEE,va,VAT,EUR
SAINT_VINCENT_AND_THE_GRENADINES,vc,VCT,XCD
VENEZUELA,ve,VEN,VED
BRITISH_VIRGIN_ISLANDS,vg,VGB,USD
US_VIRGIN_ISLANDS,vi,VIR,USD
VIET_NAM,vn,VNM,VND
VANUATU,vu,VUT,VUV
WALLIS_AND_FUTUNA,wf,WLF,XPF
SAMOA,ws,WSM,WST
YEMEN,ye,YEM,YER
MAYOTTE,yt,MYT,EUR,/Local_Communities/FrenchTeam/Country_Support
SOUTH_AFRICA,za,ZAF,ZAR
ZAMBIA,zm,ZMB,ZMW
ZIMBABWE,zw,ZWE,ZWL
`;

/** The countries known to the servers, each with its lower-case two-letter code as tag. */
export class NutrabaseCountry implements NtbTagged {
  /**
   * The declarations only tell the compiler about the members; "declare" emits no code, and the
   * static block below supplies the objects. The row "ANDORRA,ad,AND,EUR" gives the name ANDORRA,
   * the tag "ad", the three-letter code AND, the currency for EUR and no wiki path. A declaration
   * without a row would still compile, but no object would be built for it.
   */
  declare static readonly ANDORRA: NutrabaseCountry;
  /**
   * Members are ordered by code, not by name: "ae" comes before "af", so this one precedes
   * AFGHANISTAN.
   */
  declare static readonly UNITED_ARAB_EMIRATES: NutrabaseCountry;
  declare static readonly AFGHANISTAN: NutrabaseCountry;
  /**
   * XCD is shared by several members, among them ANGUILLA, DOMINICA and GRENADA, so a currency
   * does not lead back to a single country.
   */
  declare static readonly ANTIGUA_AND_BARBUDA: NutrabaseCountry;
  declare static readonly ANGUILLA: NutrabaseCountry;
  declare static readonly ALBANIA: NutrabaseCountry;
  declare static readonly ARMENIA: NutrabaseCountry;
  declare static readonly ANGOLA: NutrabaseCountry;
  /**
   * Its row stops after the three-letter code ATA, so both currency and wikiPath are undefined;
   * code that reads a currency has to allow for this member.
   */
  declare static readonly ANTARCTICA: NutrabaseCountry;
  /**
   * The first row with a fifth column. The path starts with a slash and has no host, so a caller
   * has to put the wiki's address in front.
   */
  declare static readonly ARGENTINA: NutrabaseCountry;
  /**
   * Has the same wiki path as USA and UNITED_STATES_MINOR_OUTLYING_ISLANDS, so a path does not
   * identify one country either.
   */
  declare static readonly AMERICAN_SAMOA: NutrabaseCountry;
  /**
   * Its path leads to the page of the German team, while GERMANY has a different one,
   * "/Country_Support_-_Germany".
   */
  declare static readonly AUSTRIA: NutrabaseCountry;
  declare static readonly AUSTRALIA: NutrabaseCountry;
  declare static readonly ARUBA: NutrabaseCountry;
  /**
   * Member names are plain ASCII, without accents or other marks, and serve as identifiers, not as
   * text for display.
   */
  declare static readonly ALAND_ISLANDS: NutrabaseCountry;
  declare static readonly AZERBAIJAN: NutrabaseCountry;
  declare static readonly BOSNIA_AND_HERZEGOVINA: NutrabaseCountry;
  declare static readonly BARBADOS: NutrabaseCountry;
  declare static readonly BANGLADESH: NutrabaseCountry;
  declare static readonly BELGIUM: NutrabaseCountry;
  declare static readonly BURKINA_FASO: NutrabaseCountry;
  /**
   * Its path ends with the team's page, whereas AUSTRIA's goes on to "/Country_Support". Paths
   * follow no single pattern and cannot be built from a country's name.
   */
  declare static readonly BULGARIA: NutrabaseCountry;
  declare static readonly BAHRAIN: NutrabaseCountry;
  declare static readonly BURUNDI: NutrabaseCountry;
  declare static readonly BENIN: NutrabaseCountry;
  /**
   * Has no wiki path, unlike GUADELOUPE or MARTINIQUE, which point to the French team's page.
   */
  declare static readonly SAINT_BARTHELEMY: NutrabaseCountry;
  declare static readonly BERMUDA: NutrabaseCountry;
  declare static readonly BRUNEI_DARUSSALAM: NutrabaseCountry;
  declare static readonly BOLIVIA: NutrabaseCountry;
  /**
   * Tag "bq" and three-letter code BES: neither code can be derived from the other or from the
   * member name.
   */
  declare static readonly BONAIRE: NutrabaseCountry;
  declare static readonly BRAZIL: NutrabaseCountry;
  declare static readonly BAHAMAS: NutrabaseCountry;
  /**
   * The three-letter code and the currency code are both BTN, so only the column position tells
   * them apart. The same holds for MKD in NORTH_MACEDONIA and SLE in SIERRA_LEONE.
   */
  declare static readonly BHUTAN: NutrabaseCountry;
  declare static readonly BOUVET_ISLAND: NutrabaseCountry;
  declare static readonly BOTSWANA: NutrabaseCountry;
  declare static readonly BELARUS: NutrabaseCountry;
  declare static readonly BELIZE: NutrabaseCountry;
  declare static readonly CANADA: NutrabaseCountry;
  declare static readonly COCOS_ISLANDS: NutrabaseCountry;
  /**
   * Tag "cd" and code COD, easily confused with CONGO, which has "cg" and COG. The currencies
   * differ as well: CDF here, XAF there.
   */
  declare static readonly DEMOCRATIC_REPUBLIC_OF_THE_CONGO: NutrabaseCountry;
  declare static readonly CENTRAL_AFRICAN_REPUBLIC: NutrabaseCountry;
  declare static readonly CONGO: NutrabaseCountry;
  /**
   * Shares its currency CHF with LIECHTENSTEIN, which has no wiki path of its own.
   */
  declare static readonly SWITZERLAND: NutrabaseCountry;
  /**
   * The apostrophe and the spaces of the country's name become underscores, since the member name
   * has to be a valid identifier.
   */
  declare static readonly COTE_D_IVOIRE: NutrabaseCountry;
  declare static readonly COOK_ISLANDS: NutrabaseCountry;
  declare static readonly CHILE: NutrabaseCountry;
  declare static readonly CAMEROON: NutrabaseCountry;
  declare static readonly CHINA: NutrabaseCountry;
  declare static readonly COLOMBIA: NutrabaseCountry;
  declare static readonly COSTA_RICA: NutrabaseCountry;
  declare static readonly CUBA: NutrabaseCountry;
  declare static readonly CABO_VERDE: NutrabaseCountry;
  declare static readonly CURACAO: NutrabaseCountry;
  declare static readonly CHRISTMAS_ISLAND: NutrabaseCountry;
  declare static readonly CYPRUS: NutrabaseCountry;
  declare static readonly CZECHIA: NutrabaseCountry;
  declare static readonly GERMANY: NutrabaseCountry;
  declare static readonly DJIBOUTI: NutrabaseCountry;
  /**
   * DKK is also the currency of FAROE_ISLANDS and GREENLAND, which are members of their own with
   * the tags "fo" and "gl".
   */
  declare static readonly DENMARK: NutrabaseCountry;
  declare static readonly DOMINICA: NutrabaseCountry;
  declare static readonly DOMINICAN_REPUBLIC: NutrabaseCountry;
  declare static readonly ALGERIA: NutrabaseCountry;
  declare static readonly ECUADOR: NutrabaseCountry;
  declare static readonly ESTONIA: NutrabaseCountry;
  declare static readonly EGYPT: NutrabaseCountry;
  declare static readonly WESTERN_SAHARA: NutrabaseCountry;
  declare static readonly ERITREA: NutrabaseCountry;
  declare static readonly SPAIN: NutrabaseCountry;
  declare static readonly ETHIOPIA: NutrabaseCountry;
  declare static readonly FINLAND: NutrabaseCountry;
  declare static readonly FIJI: NutrabaseCountry;
  declare static readonly FALKLAND_ISLANDS: NutrabaseCountry;
  declare static readonly MICRONESIA: NutrabaseCountry;
  declare static readonly FAROE_ISLANDS: NutrabaseCountry;
  /**
   * The French team's path is repeated in the rows of nine other members, from FRENCH_GUIANA to
   * MAYOTTE. Each row holds its own copy of the text, so a moved page means changing all ten.
   */
  declare static readonly FRANCE: NutrabaseCountry;
  declare static readonly GABON: NutrabaseCountry;
  /**
   * The one member out of code order: it stands between "ga" and "gd", where "gb" would sort,
   * though its tag is "uk". Its three-letter code is still GBR, and fromNtbTag accepts both
   * two-letter forms.
   */
  declare static readonly UNITED_KINGDOM: NutrabaseCountry;
  declare static readonly GRENADA: NutrabaseCountry;
  declare static readonly GEORGIA: NutrabaseCountry;
  declare static readonly FRENCH_GUIANA: NutrabaseCountry;
  declare static readonly GUERNSEY: NutrabaseCountry;
  declare static readonly GHANA: NutrabaseCountry;
  declare static readonly GIBRALTAR: NutrabaseCountry;
  declare static readonly GREENLAND: NutrabaseCountry;
  declare static readonly GAMBIA: NutrabaseCountry;
  declare static readonly GUINEA: NutrabaseCountry;
  declare static readonly GUADELOUPE: NutrabaseCountry;
  declare static readonly EQUATORIAL_GUINEA: NutrabaseCountry;
  declare static readonly GREECE: NutrabaseCountry;
  declare static readonly SOUTH_GEORGIA: NutrabaseCountry;
  declare static readonly GUATEMALA: NutrabaseCountry;
  declare static readonly GUAM: NutrabaseCountry;
  declare static readonly GUINEA_BISSAU: NutrabaseCountry;
  declare static readonly GUYANA: NutrabaseCountry;
  declare static readonly HONG_KONG: NutrabaseCountry;
  declare static readonly HEARD_ISLAND: NutrabaseCountry;
  declare static readonly HONDURAS: NutrabaseCountry;
  declare static readonly CROATIA: NutrabaseCountry;
  declare static readonly HAITI: NutrabaseCountry;
  declare static readonly HUNGARY: NutrabaseCountry;
  declare static readonly INDONESIA: NutrabaseCountry;
  declare static readonly IRELAND: NutrabaseCountry;
  declare static readonly ISRAEL: NutrabaseCountry;
  /**
   * A member of its own with the tag "im"; it shares GBP with UNITED_KINGDOM but has no wiki path.
   */
  declare static readonly ISLE_OF_MAN: NutrabaseCountry;
  declare static readonly INDIA: NutrabaseCountry;
  declare static readonly BRITISH_INDIAN_OCEAN_TERRITORY: NutrabaseCountry;
  declare static readonly IRAQ: NutrabaseCountry;
  declare static readonly IRAN: NutrabaseCountry;
  declare static readonly ICELAND: NutrabaseCountry;
  declare static readonly ITALY: NutrabaseCountry;
  declare static readonly JERSEY: NutrabaseCountry;
  declare static readonly JAMAICA: NutrabaseCountry;
  declare static readonly JORDAN: NutrabaseCountry;
  declare static readonly JAPAN: NutrabaseCountry;
  declare static readonly KENYA: NutrabaseCountry;
  declare static readonly KYRGYZSTAN: NutrabaseCountry;
  declare static readonly CAMBODIA: NutrabaseCountry;
  declare static readonly KIRIBATI: NutrabaseCountry;
  declare static readonly COMOROS: NutrabaseCountry;
  declare static readonly SAINT_KITTS_AND_NEVIS: NutrabaseCountry;
  /**
   * Tag "kp", code PRK and currency KPW, against "kr", KOR and KRW for SOUTH_KOREA; the two tags
   * differ in one letter only.
   */
  declare static readonly NORTH_KOREA: NutrabaseCountry;
  declare static readonly SOUTH_KOREA: NutrabaseCountry;
  declare static readonly KUWAIT: NutrabaseCountry;
  declare static readonly CAYMAN_ISLANDS: NutrabaseCountry;
  declare static readonly KAZAKHSTAN: NutrabaseCountry;
  declare static readonly LAOS: NutrabaseCountry;
  declare static readonly LEBANON: NutrabaseCountry;
  declare static readonly SAINT_LUCIA: NutrabaseCountry;
  declare static readonly LIECHTENSTEIN: NutrabaseCountry;
  declare static readonly SRI_LANKA: NutrabaseCountry;
  declare static readonly LIBERIA: NutrabaseCountry;
  declare static readonly LESOTHO: NutrabaseCountry;
  declare static readonly LITHUANIA: NutrabaseCountry;
  declare static readonly LUXEMBOURG: NutrabaseCountry;
  declare static readonly LATVIA: NutrabaseCountry;
  declare static readonly LIBYA: NutrabaseCountry;
  declare static readonly MOROCCO: NutrabaseCountry;
  declare static readonly MONACO: NutrabaseCountry;
  declare static readonly MOLDOVA: NutrabaseCountry;
  declare static readonly MONTENEGRO: NutrabaseCountry;
  /**
   * Tag "mf" with EUR; SINT_MAARTEN is a separate member with the tag "sx" and the currency ANG.
   */
  declare static readonly SAINT_MARTIN: NutrabaseCountry;
  declare static readonly MADAGASCAR: NutrabaseCountry;
  declare static readonly MARSHALL_ISLANDS: NutrabaseCountry;
  declare static readonly NORTH_MACEDONIA: NutrabaseCountry;
  declare static readonly MALI: NutrabaseCountry;
  declare static readonly MYANMAR: NutrabaseCountry;
  declare static readonly MONGOLIA: NutrabaseCountry;
  declare static readonly MACAO: NutrabaseCountry;
  declare static readonly NORTHERN_MARIANA_ISLANDS: NutrabaseCountry;
  declare static readonly MARTINIQUE: NutrabaseCountry;
  declare static readonly MAURITANIA: NutrabaseCountry;
  declare static readonly MONTSERRAT: NutrabaseCountry;
  declare static readonly MALTA: NutrabaseCountry;
  declare static readonly MAURITIUS: NutrabaseCountry;
  declare static readonly MALDIVES: NutrabaseCountry;
  declare static readonly MALAWI: NutrabaseCountry;
  declare static readonly MEXICO: NutrabaseCountry;
  declare static readonly MALAYSIA: NutrabaseCountry;
  declare static readonly MOZAMBIQUE: NutrabaseCountry;
  declare static readonly NAMIBIA: NutrabaseCountry;
  /**
   * XPF is shared with FRENCH_POLYNESIA and WALLIS_AND_FUTUNA, but of these three only
   * WALLIS_AND_FUTUNA lacks a wiki path.
   */
  declare static readonly NEW_CALEDONIA: NutrabaseCountry;
  /**
   * Tag "ne" and code NER, not to be mixed up with NIGERIA, which has "ng" and NGA.
   */
  declare static readonly NIGER: NutrabaseCountry;
  declare static readonly NORFOLK_ISLAND: NutrabaseCountry;
  declare static readonly NIGERIA: NutrabaseCountry;
  declare static readonly NICARAGUA: NutrabaseCountry;
  declare static readonly NETHERLANDS: NutrabaseCountry;
  declare static readonly NORWAY: NutrabaseCountry;
  declare static readonly NEPAL: NutrabaseCountry;
  declare static readonly NAURU: NutrabaseCountry;
  declare static readonly NIUE: NutrabaseCountry;
  declare static readonly NEW_ZEALAND: NutrabaseCountry;
  declare static readonly OMAN: NutrabaseCountry;
  declare static readonly PANAMA: NutrabaseCountry;
  declare static readonly PERU: NutrabaseCountry;
  declare static readonly FRENCH_POLYNESIA: NutrabaseCountry;
  declare static readonly PAPUA_NEW_GUINEA: NutrabaseCountry;
  declare static readonly PHILIPPINES: NutrabaseCountry;
  declare static readonly PAKISTAN: NutrabaseCountry;
  declare static readonly POLAND: NutrabaseCountry;
  declare static readonly SAINT_PIERRE_AND_MIQUELON: NutrabaseCountry;
  declare static readonly PITCAIRN: NutrabaseCountry;
  declare static readonly PUERTO_RICO: NutrabaseCountry;
  declare static readonly PALESTINE: NutrabaseCountry;
  declare static readonly PORTUGAL: NutrabaseCountry;
  declare static readonly PALAU: NutrabaseCountry;
  declare static readonly PARAGUAY: NutrabaseCountry;
  declare static readonly QATAR: NutrabaseCountry;
  declare static readonly REUNION: NutrabaseCountry;
  declare static readonly ROMANIA: NutrabaseCountry;
  declare static readonly SERBIA: NutrabaseCountry;
  declare static readonly RUSSIA: NutrabaseCountry;
  declare static readonly RWANDA: NutrabaseCountry;
  declare static readonly SAUDI_ARABIA: NutrabaseCountry;
  declare static readonly SOLOMON_ISLANDS: NutrabaseCountry;
  declare static readonly SEYCHELLES: NutrabaseCountry;
  declare static readonly SUDAN: NutrabaseCountry;
  declare static readonly SWEDEN: NutrabaseCountry;
  declare static readonly SINGAPORE: NutrabaseCountry;
  declare static readonly SAINT_HELENA: NutrabaseCountry;
  /**
   * Tag "si" and code SVN, while SLOVAKIA has "sk" and SVK; both use EUR, so the currency does not
   * reveal a mix-up.
   */
  declare static readonly SLOVENIA: NutrabaseCountry;
  declare static readonly SVALBARD_AND_JAN_MAYEN: NutrabaseCountry;
  declare static readonly SLOVAKIA: NutrabaseCountry;
  declare static readonly SIERRA_LEONE: NutrabaseCountry;
  declare static readonly SAN_MARINO: NutrabaseCountry;
  declare static readonly SENEGAL: NutrabaseCountry;
  declare static readonly SOMALIA: NutrabaseCountry;
  declare static readonly SURINAME: NutrabaseCountry;
  declare static readonly SOUTH_SUDAN: NutrabaseCountry;
  declare static readonly SAO_TOME_AND_PRINCIPE: NutrabaseCountry;
  declare static readonly EL_SALVADOR: NutrabaseCountry;
  declare static readonly SINT_MAARTEN: NutrabaseCountry;
  declare static readonly SYRIA: NutrabaseCountry;
  declare static readonly ESWATINI: NutrabaseCountry;
  declare static readonly TURKS_AND_CAICOS_ISLANDS: NutrabaseCountry;
  declare static readonly CHAD: NutrabaseCountry;
  declare static readonly FRENCH_SOUTHERN_TERRITORIES: NutrabaseCountry;
  declare static readonly TOGO: NutrabaseCountry;
  declare static readonly THAILAND: NutrabaseCountry;
  declare static readonly TAJIKISTAN: NutrabaseCountry;
  declare static readonly TOKELAU: NutrabaseCountry;
  declare static readonly TIMOR_LESTE: NutrabaseCountry;
  declare static readonly TURKMENISTAN: NutrabaseCountry;
  declare static readonly TUNISIA: NutrabaseCountry;
  declare static readonly TONGA: NutrabaseCountry;
  declare static readonly TURKEY: NutrabaseCountry;
  declare static readonly TRINIDAD_AND_TOBAGO: NutrabaseCountry;
  declare static readonly TUVALU: NutrabaseCountry;
  declare static readonly TAIWAN: NutrabaseCountry;
  declare static readonly TANZANIA: NutrabaseCountry;
  declare static readonly UKRAINE: NutrabaseCountry;
  declare static readonly UGANDA: NutrabaseCountry;
  declare static readonly UNITED_STATES_MINOR_OUTLYING_ISLANDS: NutrabaseCountry;
  /**
   * The only member whose name equals its three-letter code. Its tag is "us", so fromNtbTag finds
   * it for "US" but not for "USA".
   */
  declare static readonly USA: NutrabaseCountry;
  declare static readonly URUGUAY: NutrabaseCountry;
  declare static readonly UZBEKISTAN: NutrabaseCountry;
  declare static readonly HOLY_SEE: NutrabaseCountry;
  declare static readonly SAINT_VINCENT_AND_THE_GRENADINES: NutrabaseCountry;
  declare static readonly VENEZUELA: NutrabaseCountry;
  declare static readonly BRITISH_VIRGIN_ISLANDS: NutrabaseCountry;
  /**
   * Uses USD but has no wiki path, unlike AMERICAN_SAMOA; a missing path is not filled in from a
   * related country.
   */
  declare static readonly US_VIRGIN_ISLANDS: NutrabaseCountry;
  declare static readonly VIET_NAM: NutrabaseCountry;
  declare static readonly VANUATU: NutrabaseCountry;
  declare static readonly WALLIS_AND_FUTUNA: NutrabaseCountry;
  declare static readonly SAMOA: NutrabaseCountry;
  declare static readonly YEMEN: NutrabaseCountry;
  declare static readonly MAYOTTE: NutrabaseCountry;
  declare static readonly SOUTH_AFRICA: NutrabaseCountry;
  declare static readonly ZAMBIA: NutrabaseCountry;
  /**
   * The last row of the table and so the last entry of values.
   */
  declare static readonly ZIMBABWE: NutrabaseCountry;

  /** Every country, in member order. */
  declare static readonly values: readonly NutrabaseCountry[];

  /**
   * Static parts of a class run in textual order, so this block has to stay above byTag, whose
   * initialiser reads the values published here. Being inside the class body, it may call the
   * private constructor.
   */
  static {
    publishMembers(
      this,
      unpackRows(countryRows).map(([name, tag, iso3Code, currencyCode, wikiPath]) => {
        // A row without a currency gives undefined here, and Currency is then not asked at all.
        const code = optionalField(currencyCode);
        // The lookup goes by the currency's member name, e.g. "EUR". It runs while this module
        // loads, so Currency has to be fully set up by then; an import cycle between the two
        // modules could break that.
        const currency = code === undefined ? undefined : Currency.fromName(code);
        // The exclamation marks only satisfy the compiler and check nothing at run time, so a row
        // needs at least its first three columns. For ARGENTINA the arguments are "ARGENTINA",
        // "ar", "ARG", the currency for ARS and "/Country_Support_-_Argentina".
        return new NutrabaseCountry(name!, tag!, iso3Code!, currency, optionalField(wikiPath));
      }),
    );
  }

  /**
   * Index from tag to member, e.g. "fr" to FRANCE. The keys are the tags as they stand in the
   * table, all in lower case, so the input of a lookup has to be lowered first. If two rows had
   * the same tag, the later one would take the entry and the earlier one could no longer be found
   * by code.
   */
  private static readonly byTag: ReadonlyMap<string, NutrabaseCountry> = new Map(
    NutrabaseCountry.values.map((c) => [c.ntbTag, c]),
  );

  /**
   * Private, so that outside code cannot create further countries; with one object per row,
   * members can be compared with ===.
   */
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
    // Absent codes leave here, since toLowerCase would throw on them.
    if (tag === null || tag === undefined) return undefined;
    // Only the letter case is evened out: "FR" finds FRANCE, but "FR" with a trailing blank finds
    // nothing.
    const lower = tag.toLowerCase();
    // No row has the tag "gb", so the index alone would miss it. "GB" is lowered and answered
    // here, while "UK" becomes "uk" and is found in the index.
    if (lower === 'gb') return NutrabaseCountry.UNITED_KINGDOM;
    // An unknown code gives undefined, not an error. So does a three-letter one: "FRA" becomes
    // "fra", which is no tag.
    return NutrabaseCountry.byTag.get(lower);
  }

  /**
   * Gives the member name, e.g. "NutrabaseCountry.FRANCE"; the value that the servers know is
   * ntbTag.
   */
  toString(): string {
    return `NutrabaseCountry.${this.name}`;
  }
}
