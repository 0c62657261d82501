/* Stand-in for the chart library: records the chart options it is given so a page can be inspected. */
(function () {
  if (window.Highcharts) return;
  window.Highcharts = {
    charts: [],
    chart: function (container, options) {
      const chart = { container: container, options: options };
      window.Highcharts.charts.push(chart);
      return chart;
    },
  };
})();
