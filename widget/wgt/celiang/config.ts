// The widget configuration of the measurement part run as a widget by itself: the application's
// preferences and permissions, a white window, debugging on, and starting on its own entry page.
import { widgetConfig } from '@widget/config/widget';

export const celiangWidgetConfig = {
  name: '测量管理',
  startPage: 'pages/main/main',
  access: widgetConfig.access,
  permissions: [...widgetConfig.permissions, 'bootCompleted'],
  preferences: { ...widgetConfig.preferences, windowBackground: '#fff', debug: true },
} as const;
