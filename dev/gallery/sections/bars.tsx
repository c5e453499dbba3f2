/*
 * Shows the kit's tab bars, bottom navigation, action bars, expansion tile and plate entry with
 * fixed sample data. The demo keeps its controllers and tab items in state, and both tab bars draw
 * the same items in different styles. The plate button pushes a page and puts the page's result
 * into its own label.
 */
import { useState } from 'react';
import {
  BarItem,
  FullFilledStyle,
  KeldaBottomBar,
  KeldaBottomNavigationBar,
  KeldaButton,
  KeldaExpansionTile,
  KeldaTabBar,
  KeldaText,
  KeldaVehicleNumberView,
  TabController,
  TabItem,
  UnderFilledStyle,
} from 'kelda';
import { PageRoute, useNavigator } from 'ui_runtime';
import type { GallerySection } from './gallery_section';

function BarsDemo() {
  // Each bar gets its own controller, so the two do not share a selection. The lazy initialiser
  // keeps one instance across renders, and the count 3 must match the number of tab items below.
  const [under] = useState(() => new TabController(3));
  const [full] = useState(() => new TabController(3));
  const [tabs] = useState(() => [
    new TabItem('供应商直送'),
    new TabItem('调拨入库', '3'),
    new TabItem('订单拦截取回'),
  ]);
  const [plate, setPlate] = useState<string | undefined>();
  const navigator = useNavigator();
  const icon = (text: string) => <span style={{ fontSize: 16 }}>{text}</span>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <KeldaTabBar
        tabLists={tabs}
        tabController={under}
        tabBarStyle={new UnderFilledStyle()}
        onItemChanged={null}
      />
      <KeldaTabBar
        tabLists={tabs}
        tabController={full}
        tabBarStyle={new FullFilledStyle()}
        onItemChanged={null}
      />
      <KeldaBottomNavigationBar
        itemList={[
          new BarItem(icon('○'), icon('●'), 0xff3c81f4, '作业操作', 3, true),
          new BarItem(icon('○'), icon('●'), 0xff3c81f4, '作业查看'),
          new BarItem(icon('○'), icon('●'), 0xff3c81f4, '我'),
        ]}
        onClickItem={() => undefined}
      />
      <KeldaBottomBar
        textList={['应收：12件', '实收：10件']}
        confirmText="完成收货"
        onConfirm={() => undefined}
      />
      <KeldaBottomBar textList={['未选择']} enabled={false} onConfirm={() => undefined} />
      <KeldaExpansionTile title={<KeldaText value="商品信息" fontWeight={700} />} initiallyExpanded>
        <KeldaText value="规格：500g/袋" padding={{ left: 16, top: 0, right: 16, bottom: 8 }} />
      </KeldaExpansionTile>
      <KeldaButton
        text={plate ? `车牌：${plate}` : '输入车牌号'}
        onPressed={() => {
          // The promise settles with the value the page closes with, and setPlate stores it as it
          // comes. An undefined or empty result brings the prompt label back, even when a plate
          // was chosen before.
          void navigator.push(new PageRoute<string>(() => <KeldaVehicleNumberView />)).then(setPlate);
        }}
      />
    </div>
  );
}

export const barsSection: GallerySection = {
  id: 'bars',
  title: '标签栏 / 底部导航 / 底部操作栏 / 折叠面板 / 车牌输入',
  render: () => <BarsDemo />,
};
