// The 40 content pages in the builder's order (not sorted by id: that order is the
// drawer's, the dashboard's and the search's).
export const CONTENT_PAGE_ROWS = [
    { id: '1626821410_dd6c9c2887', title: 'Avena y Yogurt', tileImage: 'file_1627015775379.jpg' },
    { id: '1626821923_4066f117f1', title: 'Azúcar', tileImage: 'file_1627015949865.jpg' },
    { id: '1626822107_7f137e3636', title: 'Café y Cocoa', tileImage: 'file_1627016124533.jpg' },
    { id: '1626822242_c86e54d1da', title: 'Plátano', tileImage: 'file_1627016244599.jpg' },
    { id: '1626822524_8fb4798a8e', title: 'Leche de Magnesia', tileImage: 'file_1627016347529.jpeg' },
    { id: '1626823113_ccfe5a6582', title: 'Cebolla y Avena', tileImage: 'file_1627016469748.jpeg' },
    { id: '1626834579_b94a299bbd', title: 'Arcilla', tileImage: 'file_1627016581888.jpg' },
    { id: '1626834707_5d877530ba', title: 'Pepino', tileImage: 'file_1627016711557.jpg' },
    { id: '1626835224_f1b2e25ffa', title: 'Miel,Menta y Limón', tileImage: 'file_1627016844434.jpg' },
    { id: '1626835410_0617596146', title: 'Zanahoria y Yogurt', tileImage: 'file_1627016973256.jpg' },
    { id: '1626834905_8e9d778dad', title: 'Aceite de Oliva', tileImage: 'file_1627017085191.jpg' },
    { id: '1626835667_d6021ce09f', title: 'Almendra y Miel', tileImage: 'file_1627017199755.jpg' },
    { id: '1626835647_ea55e67490', title: 'Las Rosas', tileImage: 'file_1627017305830.jpg' },
    { id: '1626835912_940013984a', title: 'El Aguacate', tileImage: 'file_1627017434445.jpg' },
    { id: '1626836089_18b505053a', title: 'Aspirinas', tileImage: 'file_1627017544237.jpg' },
    { id: '1626836208_3607135da9', title: 'Papaya', tileImage: 'file_1627017646385.jpg' },
    { id: '1626836327_55568dc598', title: 'Cilantro', tileImage: 'file_1627017768512.jpg' },
    { id: '1626836430_bf12197019', title: 'Lavanda', tileImage: 'file_1627017875224.jpg' },
    { id: '1626836559_7f35b20f4e', title: 'Miel de Maple', tileImage: 'file_1627017984482.jpg' },
    { id: '1626836692_aaebe6601b', title: 'Aloe Vera', tileImage: 'file_1627018135067.jpg' },
    { id: '1626887231_fcaf549149', title: 'Sandía', tileImage: 'file_1627018292885.jpg' },
    { id: '1626887357_66018bf1c0', title: 'Limón', tileImage: 'file_1627018460060.jpg' },
    { id: '1626887549_d37ca66ae8', title: 'Miel con Linaza', tileImage: 'file_1627018584365.jpg' },
    { id: '1626887676_497b70f16d', title: 'Fresas', tileImage: 'file_1627018706633.jpg' },
    { id: '1626887872_caa51b2705', title: 'Tomate', tileImage: 'file_1627018828071.jpg' },
    { id: '1626888065_c70bee8bb6', title: 'Bicarbonato', tileImage: 'file_1627018980082.jpg' },
    { id: '1626888218_17d1c54f9f', title: 'Huevo y Miel', tileImage: 'file_1627019111535.jpg' },
    { id: '1626888343_8968f7fb41', title: 'Piña', tileImage: 'file_1627019246790.jpg' },
    { id: '1626888460_235864a9cf', title: 'Uvas', tileImage: 'file_1627019375367.jpg' },
    { id: '1626888597_40f66eb204', title: 'Remolacha', tileImage: 'file_1627019497306.jpg' },
    { id: '1626923570_4c5b8448de', title: 'Mascarilla Purificante', tileImage: 'file_1627019654036.jpg' },
    { id: '1626923776_9b336f3b81', title: 'Mascarilla Antioxidante', tileImage: 'file_1627019852387.jpg' },
    { id: '1626923943_9062c9cb21', title: 'Mascarilla Matificante', tileImage: 'file_1627019974272.png' },
    { id: '1626924125_73cee071ce', title: 'Mascarilla Antiarrugas', tileImage: 'file_1627020195916.jpg' },
    { id: '1626924315_40e52b17fc', title: 'Mascarrilla Nutritiva', tileImage: 'file_1627020322757.jpg' },
    { id: '1626924460_c7961d92d6', title: 'patata, leche, pan y limón', tileImage: 'file_1627020589490.jpg' },
    { id: '1626924593_e67a370381', title: 'Avena y Albahaca', tileImage: 'file_1627020855887.jpg' },
    { id: '1626924728_a3d9903845', title: 'manzanilla, yogur, perejil y piña', tileImage: 'file_1627021135662.jpg' },
    { id: '1626924958_7dae9fcc1c', title: 'cerveza, mantequilla y jugo de aloe', tileImage: 'file_1627021372644.jpeg' },
    { id: '1626924842_f9c480c589', title: 'Maicena', tileImage: 'file_1627021608334.jpg' },
];
/**
 * Builds a page's route by putting the fixed prefix before the row id: '1626821410_dd6c9c2887'
 * gives '/custompage_1626821410_dd6c9c2887'. The id goes in unchanged, with no escaping or check,
 * so it must already be fit for a path, and it must be unique in the table, since pages are looked
 * up by route and the first match wins. The descriptors and the dashboard's route links both take
 * their routes from here; if one of them spelled a route differently, the tile lookup would find
 * no page and leave that tile out without an error.
 */
export function contentRoute(id) {
    return `/custompage_${id}`;
}
/**
 * Gives the folder of a page's own files: '1626821410_dd6c9c2887' yields
 * 'downloaded_assets/custompage_1626821410_dd6c9c2887'. The path is relative and has no slash at
 * either end, so callers add '/index.html' for the document, or a slash and the row's tileImage
 * for the picture, here '/file_1627015775379.jpg'. The id thus ties the route, the document and
 * the tile image together: changing it in a row changes all three, and the folder that holds the
 * files has to be renamed to match. The title plays no part in the path, so editing it moves
 * nothing.
 */
export function contentFolder(id) {
    return `downloaded_assets/custompage_${id}`;
}
