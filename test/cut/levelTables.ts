/** The levels as the design tables give them, one line per level, read by the table tests. */

/** Per level: order card, juice 1-3, cup icons 1 / 2 / 3, decoration icons 1 / 2 / 3. */
export const PAINTING_TABLE = `
| 1 | "vrk_ggxq1" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_bztb4" / "vrk_bztb2" / "vrk_bztb3" | "vrk_jzs2" / "vrk_jzs1" / "vrk_jzs3" |
| 2 | "vrk_ggxq2" | - | "vrk_gzhi1_2" | "vrk_gzhi1_8" | "vrk_bztb3" / "vrk_bztb2" / "vrk_bztb4" | "vrk_jzs2" / "vrk_jzs5" / "vrk_jzs3" |
| 3 | "vrk_ggxq3" | "vrk_gzhi1_2" | "vrk_gzhi1_2" | "vrk_gzhi1_2" | "vrk_bztb1" / "vrk_bztb2" / "vrk_bztb4" | "vrk_jzs4" / "vrk_jzs1" / "vrk_jzs5" |
| 4 | "vrk_ggxq4" | "vrk_gzhi1_8" | "vrk_gzhi1_2" | "vrk_gzhi1_8" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs1" / "vrk_jzs3" / "vrk_jzs4" |
| 5 | lvFiveOrder | - | "vrk_gzhi1_1" | "vrk_gzhi1_8" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs1" / "vrk_jzs3" / "vrk_jzs5" |
| 6 | "vrk_ggxq6" | "vrk_gzhi1_2" | "vrk_gzhi1_2" | "vrk_gzhi1_2" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs2" / "vrk_jzs1" / "vrk_jzs6" |
| 7 | "vrk_ggxq7" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_bztb2" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs5" / "vrk_jzs2" / "vrk_jzs3" |
| 8 | "vrk_ggxq8" | "vrk_gzhi1_8" | "vrk_gzhi1_8" | "vrk_gzhi1_5" | "vrk_bztb1" / "vrk_bztb4" / "vrk_bztb2" | "vrk_jzs6" / "vrk_jzs1" / "vrk_jzs4" |
| 9 | "vrk_ggxq9" | "vrk_gzhi1_4" | "vrk_gzhi1_1" | "vrk_gzhi1_5" | "vrk_bztb2" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs2" / "vrk_jzs1" / "vrk_jzs5" |
| 10 | "vrk_ggxq10" | "vrk_gzhi1_1" | "vrk_gzhi1_2" | "vrk_gzhi1_6" | "vrk_bztb4" / "vrk_bztb2" / "vrk_bztb1" | "vrk_jzs2" / "vrk_jzs3" / "vrk_jzs4" |
| 11 | "vrk_ggxq11" | "vrk_gzhi1_5" | "vrk_gzhi1_2" | "vrk_gzhi1_6" | "vrk_bztb4" / "vrk_bztb2" / "vrk_bztb3" | "vrk_jzs2" / "vrk_jzs1" / "vrk_jzs5" |
| 12 | "vrk_ggxq12" | "vrk_gzhi1_2" | "vrk_gzhi1_5" | "vrk_gzhi1_2" | "vrk_bztb3" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs6" / "vrk_jzs4" / "vrk_jzs5" |
| 13 | "vrk_ggxq13" | "vrk_gzhi1_3" | "vrk_gzhi1_2" | "vrk_gzhi1_7" | "vrk_bztb4" / "vrk_bztb3" / "vrk_bztb1" | "vrk_jzs2" / "vrk_jzs4" / "vrk_jzs3" |
| 14 | "vrk_ggxq14" | - | "vrk_gzhi1_8" | "vrk_gzhi1_2" | "vrk_bztb3" / "vrk_bztb2" / "vrk_bztb4" | "vrk_jzs1" / "vrk_jzs5" / "vrk_jzs6" |
| 15 | "vrk_ggxq15" | "vrk_gzhi1_8" | "vrk_gzhi1_8" | "vrk_gzhi1_8" | "vrk_bztb2" / "vrk_bztb3" / "vrk_bztb1" | "vrk_jzs4" / "vrk_jzs3" / "vrk_jzs5" |
| 16 | guoguantishi16 | - | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs6" / "vrk_jzs4" / "vrk_jzs3" |
| 17 | "vrk_ggxq17" | "vrk_gzhi1_2" | "vrk_gzhi1_3" | "vrk_gzhi1_2" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb3" | "vrk_jzs1" / "vrk_jzs4" / "vrk_jzs3" |
| 18 | "vrk_ggxq18" | "vrk_gzhi1_6" | "vrk_gzhi1_7" | "vrk_gzhi1_2" | "vrk_bztb4" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs6" / "vrk_jzs3" / "vrk_jzs4" |
| 19 | "vrk_ggxq19" | "vrk_gzhi1_8" | "vrk_gzhi1_3" | "vrk_gzhi1_8" | "vrk_bztb4" / "vrk_bztb2" / "vrk_bztb3" | "vrk_jzs2" / "vrk_jzs4" / "vrk_jzs1" |
| 20 | "vrk_ggxq20" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_gzhi1_1" | "vrk_bztb3" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs4" / "vrk_jzs1" / "vrk_jzs2" |
| 21 | "vrk_ggxq21" | "vrk_gzhi1_8" | "vrk_gzhi1_8" | "vrk_gzhi1_8" | "vrk_bztb2" / "vrk_bztb3" / "vrk_bztb1" | "vrk_jzs1" / "vrk_jzs4" / "vrk_jzs5" |
| 22 | "vrk_ggxq22" | "vrk_gzhi1_2" | "vrk_gzhi1_6" | "vrk_gzhi1_2" | "vrk_bztb3" / "vrk_bztb1" / "vrk_bztb2" | "vrk_jzs5" / "vrk_jzs3" / "vrk_jzs6" |
| 23 | "vrk_ggxq23" | "vrk_gzhi1_9" | "vrk_gzhi1_2" | "vrk_gzhi1_7" | "vrk_bztb3" / "vrk_bztb2" / "vrk_bztb1" | "vrk_jzs5" / "vrk_jzs4" / "vrk_jzs2" |
| 24 | "vrk_ggxq24" | "vrk_gzhi1_9" | "vrk_gzhi1_9" | "vrk_gzhi1_9" | "vrk_bztb3" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs2" / "vrk_jzs6" / "vrk_jzs5" |
| 25 | "vrk_ggxq25" | "vrk_gzhi1_6" | "vrk_gzhi1_5" | "vrk_gzhi1_1" | "vrk_bztb2" / "vrk_bztb1" / "vrk_bztb4" | "vrk_jzs3" / "vrk_jzs5" / "vrk_jzs6" |
| 26 | "vrk_ggxq26" | "vrk_gzhi1_5" | "vrk_gzhi1_5" | "vrk_gzhi1_5" | "vrk_bztb2" / "vrk_bztb3" / "vrk_bztb4" | "vrk_jzs1" / "vrk_jzs3" / "vrk_jzs5" |
| 27 | "vrk_ggxq27" | "vrk_gzhi1_3" | "vrk_gzhi1_5" | "vrk_gzhi1_3" | "vrk_bztb1" / "vrk_bztb3" / "vrk_bztb2" | "vrk_jzs6" / "vrk_jzs3" / "vrk_jzs5" |
| 28 | "vrk_ggxq28" | - | "vrk_gzhi1_7" | "vrk_gzhi1_2" | "vrk_bztb1" / "vrk_bztb3" / "vrk_bztb4" | "vrk_jzs1" / "vrk_jzs2" / "vrk_jzs4" |
`;

/** Per level: kinds, fruit gap, fruit speed, bomb gap, layers, step, praise, theme. */
export const PLAY_TABLE = `
| 1 | 3 | 0.5-2.0 | 900-1500 | no bombs | 3 | 10 | - | background2 |
| 2 | 3 | 0.5-2.0 | 900-1500 | 10 + r·2 | 2 | 10 | - | background2 |
| 3 | 3 | 0.2 | 1100, left only | no bombs | 3 | 3 | yes | background2 |
| 4 | 5 | 0.5-2.0 | 900-1500 | 7 + r·2 | 3 | 10 | - | background2 |
| 5 | 6 | 0.2 | 1100, left only | 3 + r·2 | 2 | 3 | yes | background2 |
| 6 | 7 | 0.5-2.0 | 900-1500 | 4.7 + r·2 | 3 | 10 | - | background2 |
| 7 | 8 | 0.5-2.0 | 900-1500 | 4.7 + r·2 | 3 | 10 | - | background2 |
| 8 | 9 | 0.5-2.0 | 900-1500 | 4 + r·2 | 3 | 10 | - | background3 |
| 9 | 9 | 0.2 | 1100, left only | 0 + r·2 | 3 | 3 | yes | background3 |
| 10 | 10 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background3 |
| 11 | 11 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background3 |
| 12 | 12 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background3 |
| 13 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background3 |
| 14 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 2 | 10 | - | background3 |
| 15 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 16 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 2 | 10 | - | background4 |
| 17 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 18 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 19 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 20 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 21 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background4 |
| 22 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 23 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 24 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 25 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 26 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 27 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 3 | 10 | - | background5 |
| 28 | 13 | 0.5-2.0 | 900-1500 | 1.5 + r·2 | 2 | 10 | - | background5 |
`;
